// The painted copy's style sheet, from the rule sheets React Native Web renders at export (one per
// variant). The app's runtime sheet holds the same atomic rules, ordered by precedence group; a
// second copy of them later in the document would win over the runtime's later groups on the app's
// own elements (a view's transparent base background over a screen's fill). So the copy's rules only
// match inside the copy, and keep the groups' order.

const GROUP = /^\[stylesheet-group="([0-9.]+)"\]\{\}$/;

/** The rules of `sheets`, each group once and in order, each class rule scoped to `scope` (a selector). */
export function paintedRules(sheets: string[], scope: string): string {
  const groups = new Map<number, Set<string>>();
  for (const sheet of sheets) {
    let group: Set<string> | null = null;
    for (const line of sheet.split('\n')) {
      const marker = GROUP.exec(line);
      if (marker) {
        const key = Number(marker[1]);
        group = groups.get(key) ?? new Set();
        groups.set(key, group);
      } else if (line.trim() !== '') {
        if (!group) throw new Error(`a rule outside the sheet's groups: ${line}`);
        group.add(scoped(line, scope));
      }
    }
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .flatMap(([, rules]) => [...rules])
    .join('\n');
}

function scoped(rule: string, scope: string): string {
  // Keyframes are named by their own hash; the element rules of the reset (html, body, input) are
  // the runtime's own and change nothing.
  if (rule.startsWith('@-webkit-keyframes ') || rule.startsWith('@keyframes ')) return rule;
  if (rule.startsWith('@')) throw new Error(`an at-rule the painted copy cannot scope: ${rule}`);
  const open = rule.indexOf('{');
  const selectors = rule.slice(0, open).split(',');
  if (!selectors.some((selector) => selector.trim().startsWith('.'))) return rule;
  return `${selectors.map((selector) => `${scope} ${selector.trim()}`).join(',')}${rule.slice(open)}`;
}

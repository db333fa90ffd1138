import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FocusScopeProps } from './focus_scope.types';

// A dialog or sheet on the web takes the focus when it opens, keeps Tab inside itself, closes on
// Escape and gives the focus back to where it was when it closes. Only the newest scope acts.

interface Scope {
  node: HTMLElement;
  onEscape: () => void;
}

const scopes: Scope[] = [];

// A scope inside a screen that a later screen covers (the stack hides it from assistive technology) waits.
function frontScope(): Scope | undefined {
  return [...scopes].reverse().find((scope) => !scope.node.closest('[aria-hidden="true"]'));
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(node: HTMLElement): HTMLElement[] {
  return [...node.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getAttribute('aria-hidden') !== 'true' && element.getClientRects().length > 0,
  );
}

function onKeyDown(event: KeyboardEvent): void {
  const top = frontScope();
  if (!top) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const inside = focusables(top.node);
  const first = inside[0];
  const last = inside.at(-1);
  if (!first || !last) {
    event.preventDefault();
    top.node.focus();
    return;
  }
  const active = document.activeElement;
  const outside = !(active instanceof Node) || !top.node.contains(active);
  if (event.shiftKey && (active === first || active === top.node || outside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || outside)) {
    event.preventDefault();
    first.focus();
  }
}

function onFocusIn(event: FocusEvent): void {
  const top = frontScope();
  if (top && event.target instanceof Node && !top.node.contains(event.target)) top.node.focus();
}

function register(scope: Scope): () => void {
  if (scopes.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
  }
  scopes.push(scope);
  return () => {
    scopes.splice(scopes.indexOf(scope), 1);
    if (scopes.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
    }
  };
}

export function FocusScope({ children, onEscape, label, style, testID }: FocusScopeProps) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const unregister = register({ node, onEscape: () => escape.current() });
    node.focus({ preventScroll: true });
    return () => {
      unregister();
      // Back to where the focus was, unless that is gone or another dialog holds it now.
      const holder = frontScope();
      const target = previous && document.contains(previous) ? previous : null;
      if (target && (!holder || holder.node.contains(target))) target.focus({ preventScroll: true });
      else if (holder) holder.node.focus({ preventScroll: true });
    };
  }, []);

  return (
    <View
      ref={ref}
      style={[style, styles.noRing]}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
    >
      {children}
    </View>
  );
}

// The scope holds the focus only to hand it on: no ring around the whole dialog.
const styles = StyleSheet.create({ noRing: { outlineWidth: 0 } });

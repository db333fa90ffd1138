/*
 * Feeds small hand-written sheets to paintedRules and compares the merged text line by line, which
 * pins both the scoping and the order of the rules.
 */
import { paintedRules } from './painted_rules';

// Two variants' sheets as React Native Web renders them: the second has rules the first lacks.
const arabic = [
  '[stylesheet-group="0"]{}',
  'body{margin:0;}',
  '[stylesheet-group="1"]{}',
  '.css-view{background-color:rgba(0,0,0,0.00);}',
  '[stylesheet-group="3"]{}',
  '.r-fill{background-color:rgba(0,67,146,1.00);}',
  '@keyframes r-fade{0%{opacity:0;}100%{opacity:1;}}',
].join('\n');
/**
 * Group 2 first turns up here, after the Arabic sheet has already stored group 3, so .r-box lands
 * before .r-fill only because groups are sorted by number.
 */
const english = [
  '[stylesheet-group="0"]{}',
  'body{margin:0;}',
  '[stylesheet-group="1"]{}',
  '.css-text{color:black;}',
  '[stylesheet-group="2"]{}',
  '.r-box,.r-box::placeholder{padding:8px;}',
  '[stylesheet-group="3"]{}',
  '.r-fill{background-color:rgba(0,67,146,1.00);}',
].join('\n');

describe('the painted copy’s rules', () => {
  it('match only inside the copy, each once, in the order of their groups', () => {
    expect(paintedRules([arabic, english], '#copy').split('\n')).toEqual([
      'body{margin:0;}',
      '#copy .css-view{background-color:rgba(0,0,0,0.00);}',
      '#copy .css-text{color:black;}',
      '#copy .r-box,#copy .r-box::placeholder{padding:8px;}',
      '#copy .r-fill{background-color:rgba(0,67,146,1.00);}',
      '@keyframes r-fade{0%{opacity:0;}100%{opacity:1;}}',
    ]);
  });

  // The first sheet fails for having no group marker before its rule; the second has one, so its
  // line gets as far as the at-rule check.
  it('refuses what it cannot scope', () => {
    expect(() => paintedRules(['.r-loose{color:red;}'], '#copy')).toThrow(/outside the sheet's groups/);
    expect(() => paintedRules(['[stylesheet-group="3"]{}\n@media (min-width:1px){.r-a{color:red;}}'], '#copy')).toThrow(
      /at-rule/,
    );
  });
});

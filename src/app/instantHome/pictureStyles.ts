// The page's style rules that can style a picture of part of it. The picture is drawn in a shadow
// tree of its own, where only rules matching inside the picture apply: the rest of the app's style
// sheets would only have to be parsed and indexed again before the first frame.

/** Pseudo-elements and state classes never decide whether an element in a still picture matches. */
const UNMATCHABLE_PARTS =
  /::?(?:before|after|placeholder|selection|marker|first-line|first-letter|backdrop|-webkit-[\w-]+|-moz-[\w-]+)(?:\([^)]*\))?|:(?:hover|active|focus|focus-visible|focus-within|visited)\b/g;

function appliesWithin(picture: ParentNode, selectorText: string): boolean {
  const selector = selectorText.replace(UNMATCHABLE_PARTS, '');
  try {
    return picture.querySelector(selector.trim() === '' ? '*' : selector) !== null;
  } catch {
    // A selector this engine reads in style sheets but not in queries: kept rather than guessed at.
    return true;
  }
}

const header = (rule: CSSRule) => rule.cssText.slice(0, rule.cssText.indexOf('{')).trim();

function keptRules(rules: CSSRuleList, picture: ParentNode, kept: string[]): void {
  for (const rule of rules) {
    if (rule instanceof CSSStyleRule) {
      if (appliesWithin(picture, rule.selectorText)) kept.push(rule.cssText);
    } else if (rule instanceof CSSGroupingRule) {
      const inner: string[] = [];
      keptRules(rule.cssRules, picture, inner);
      if (inner.length > 0) kept.push(`${header(rule)} {\n${inner.join('\n')}\n}`);
    } else if (!(rule instanceof CSSFontFaceRule || rule instanceof CSSKeyframesRule)) {
      // Font faces stay the document's (a shadow tree cannot declare them), and a picture does not
      // move: without its key frames an animated element shows as it ends.
      kept.push(rule.cssText);
    }
  }
}

/** The style rules of `doc` that apply to elements of `picture` (a detached copy) as text. */
export function pictureStyles(doc: Document, picture: ParentNode): string {
  const kept: string[] = [];
  for (const sheet of doc.styleSheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      // Another origin's sheet: the app has none, and its rules cannot be read anyway.
      continue;
    }
    keptRules(rules, picture, kept);
  }
  return kept.join('\n');
}

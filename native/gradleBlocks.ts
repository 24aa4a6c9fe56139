/** The text inside `outer { … inner { … } }` of a Gradle file, by matching braces; null if absent. */
export function gradleBlock(gradle: string, ...names: string[]): string | null {
  let text = gradle;
  for (const name of names) {
    const opening = new RegExp(`(^|\\s)${name.replace(/\./g, '\\.')}\\s*\\{`).exec(text);
    if (!opening) return null;
    const start = opening.index + opening[0].length;
    let depth = 1;
    let at = start;
    while (depth > 0 && at < text.length) {
      if (text[at] === '{') depth += 1;
      if (text[at] === '}') depth -= 1;
      at += 1;
    }
    text = text.slice(start, at - 1);
  }
  return text;
}

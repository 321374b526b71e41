/** A letter's first form as the tables write it: the capital, or the lower case of ң, ҫ, ъ, ь (shown alone). */
export function letterOf(text: string): string {
  const [first = ''] = text;
  return first;
}

/**
 * What a screen reader says for a letter's button: «Буква Ә». A letter alone, or its two cases side by side
 * («Әә»), is read badly or not at all by Russian voices.
 */
export function letterName(text: string): string {
  return `Буква ${letterOf(text)}`;
}

// A delay in whole seconds as the hub's settings show it: "1 minute 30 seconds", "2 minutes ",
// "45 seconds". The words are the same English in every language.

/** Minutes and the seconds left over, joined as they read; 0, a negative or no number gives "". */
export function durationText(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '';
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - 60 * minutes;
  let text = '';
  if (minutes === 1) text += `${minutes} minute `;
  else if (minutes > 1) text += `${minutes} minutes `;
  if (rest === 1) text += `${rest} second`;
  else if (rest > 1) text += `${rest} seconds`;
  return text;
}

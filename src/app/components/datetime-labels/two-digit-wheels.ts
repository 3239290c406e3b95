/** A day or month number as the DD/MM/YYYY pattern writes it, or null for anything else. */
export function twoDigits(value: unknown): string | null {
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 1 || number > 31) {
    return null;
  }
  return String(number).padStart(2, '0');
}

type WheelOption = HTMLElement & { value?: unknown };

/**
 * Shows the day and month wheels of an `ion-datetime` as two-digit numbers ("01" ... "31" and
 * "01" ... "12"), where Ionic writes "1" and "janvier" with no option to change them
 * (@ionic/core 9.0.5). The shown text is rewritten in place, so that Ionic still finds the text
 * it manages; what Ionic wrote stays the option's spoken name ("avril" reads better than "04").
 */
export function showTwoDigitWheels(root: ShadowRoot): void {
  const options = root.querySelectorAll<WheelOption>(
    '.day-column ion-picker-column-option, .month-column ion-picker-column-option',
  );
  for (const option of Array.from(options)) {
    const shown = twoDigits(option.value);
    const text = Array.from(option.childNodes).find(
      (node): node is Text => node.nodeType === Node.TEXT_NODE && !!node.textContent?.trim(),
    );
    if (!shown || !text) continue;
    if (text.data !== shown) {
      option.dataset['spoken'] = text.data.trim();
      text.data = shown;
    }
    // The option takes its name from this attribute, which it drops once it has read it.
    const spoken = option.dataset['spoken'];
    if (spoken && option.getAttribute('aria-label') !== spoken) {
      option.setAttribute('aria-label', spoken);
    }
  }
}

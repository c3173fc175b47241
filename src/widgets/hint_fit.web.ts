const RULE_ID = 'hint-fit';
let measure: CanvasRenderingContext2D | null = null;

function ensureRule(): void {
  if (document.getElementById(RULE_ID)) return;
  const style = document.createElement('style');
  style.id = RULE_ID;
  style.textContent = 'input[data-hint-scale]::placeholder { font-size: calc(1em * var(--hint-scale)); }';
  document.head.appendChild(style);
}

/**
 * Shrinks a one-line field's hint to the field's width where the browser's fonts would cut it (the
 * hint's font is the field's own, and the browser neither wraps nor ends a hint with an ellipsis).
 */
export function fitHint(input: unknown): void {
  if (typeof HTMLInputElement === 'undefined' || !(input instanceof HTMLInputElement)) return;
  const style = getComputedStyle(input);
  const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  measure ??= document.createElement('canvas').getContext('2d');
  let scale = 1;
  if (measure && input.placeholder && room > 0) {
    measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const needed = measure.measureText(input.placeholder).width;
    if (needed > room) scale = Math.floor((room / needed) * 1000) / 1000;
  }
  if (scale < 1) {
    ensureRule();
    input.style.setProperty('--hint-scale', String(scale));
    input.setAttribute('data-hint-scale', '');
  } else {
    input.style.removeProperty('--hint-scale');
    input.removeAttribute('data-hint-scale');
  }
}

import { kTexts } from '../../../app/texts';

/** The bar's ARIA value and busy state: a number for the browser, said as a percentage. */
export function progressAccessibility(percent: number | null) {
  return percent === null
    ? { 'aria-busy': true }
    : {
        'aria-valuemin': 0,
        'aria-valuemax': 100,
        'aria-valuenow': percent,
        'aria-valuetext': kTexts.shell.progressValue(percent),
        'aria-busy': false,
      };
}

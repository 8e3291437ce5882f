// Lighthouse's own definitions, for figures measured through CDP and the Performance API where
// Lighthouse itself is not installed: cumulative layout shift by session windows and the mobile
// performance score from its metric curves.

/**
 * Cumulative layout shift as Lighthouse counts it: shifts grouped in session windows (a gap under
 * 1 s, a window under 5 s), the largest window's sum.
 */
export function cumulativeLayoutShift(shifts) {
  let largest = 0;
  let window = { start: -Infinity, last: -Infinity, sum: 0 };
  for (const shift of [...shifts].sort((a, b) => a.time - b.time)) {
    if (shift.time - window.last >= 1000 || shift.time - window.start >= 5000) {
      window = { start: shift.time, last: shift.time, sum: 0 };
    }
    window.sum += shift.value;
    window.last = shift.time;
    largest = Math.max(largest, window.sum);
  }
  return largest;
}

// The error function (Abramowitz and Stegun 7.1.26, within 1.5e-7).
function erf(x) {
  const sign = Math.sign(x);
  const t = 1 / (1 + 0.3275911 * Math.abs(x));
  const poly =
    t *
    (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  return sign * (1 - poly * Math.exp(-x * x));
}

/** Lighthouse's log-normal score of a metric from the curve's 10th percentile and median. */
function logNormalScore({ p10, median }, value) {
  if (value <= 0) return 1;
  const standardized = (Math.log(value / median) * 0.9061938024368232) / -Math.log(p10 / median);
  return Math.min(1, Math.max(0, (1 - erf(standardized)) / 2));
}

// The mobile curves and weights of Lighthouse 10 to 12. Speed Index (weight 0.10) needs filmstrip
// frames, which these benches do not take: the other weights are scaled up to fill its share.
const METRICS = {
  fcp: { p10: 1800, median: 3000, weight: 0.1 },
  lcp: { p10: 2500, median: 4000, weight: 0.25 },
  tbt: { p10: 200, median: 600, weight: 0.3 },
  cls: { p10: 0.1, median: 0.25, weight: 0.25 },
};

/** The performance score (0 to 100) of { fcp, lcp, tbt, cls }. */
export function performanceScore(figures) {
  let sum = 0;
  let weights = 0;
  for (const [name, curve] of Object.entries(METRICS)) {
    sum += logNormalScore(curve, figures[name]) * curve.weight;
    weights += curve.weight;
  }
  return Math.round((sum / weights) * 100);
}

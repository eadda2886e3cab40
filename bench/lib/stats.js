// Median and spread over the runs of one figure.
export function median(xs) {
  const v = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return NaN
  const m = v.length >> 1
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2
}

export function summary(xs) {
  const v = xs.filter((x) => Number.isFinite(x))
  if (!v.length) return null
  return { median: median(v), min: Math.min(...v), max: Math.max(...v), n: v.length }
}

/** Per-run ratios a[i] / b[i], then their median and spread. */
export function ratios(a, b) {
  const out = []
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (Number.isFinite(a[i]) && Number.isFinite(b[i]) && b[i] > 0) out.push(a[i] / b[i])
  return out
}

/** The p-th percentile (0..100) of a list. */
export function percentile(xs, p) {
  const v = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return NaN
  const i = Math.min(v.length - 1, Math.max(0, Math.ceil((p / 100) * v.length) - 1))
  return v[i]
}

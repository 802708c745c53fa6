// The simulated loading of one Lighthouse run, as its largest-paint estimate sees it: every
// request and longer main-thread task on the estimate's graph with its simulated start and
// end, from the artifacts `LH_ARTIFACTS=<folder> node bench/lighthouse.mjs` kept. It shows
// which requests the paint waits for and what holds each up (a late start, a slow file).
//
//   node bench/lighthouse-graph.mjs <folder>/<road>-<run> [--optimistic]
import { readFileSync } from 'node:fs'

const dir = process.argv[2]
if (!dir) {
  console.error('usage: node bench/lighthouse-graph.mjs <artifacts folder of one run> [--optimistic]')
  process.exit(2)
}
let loadArtifacts, LanternLargestContentfulPaint
try {
  ;({ loadArtifacts } = await import('lighthouse/core/lib/asset-saver.js'))
  ;({ LanternLargestContentfulPaint } = await import('lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js'))
} catch {
  console.error('Lighthouse is not installed: npm i --no-save lighthouse@12')
  process.exit(2)
}
const artifacts = await loadArtifacts(dir)
const settings = JSON.parse(readFileSync(`${dir}/lhr.report.json`, 'utf8')).configSettings
const data = {
  devtoolsLog: artifacts.devtoolsLogs.defaultPass,
  trace: artifacts.traces.defaultPass,
  settings,
  gatherContext: artifacts.GatherContext,
  simulator: null,
  URL: artifacts.URL,
  SourceMaps: artifacts.SourceMaps,
}
const lcp = await LanternLargestContentfulPaint.request(data, { computedCache: new Map(), settings })
console.log(`largest paint ${Math.round(lcp.timing)} ms (optimistic ${Math.round(lcp.optimisticEstimate.timeInMs)}, pessimistic ${Math.round(lcp.pessimisticEstimate.timeInMs)})`)
const estimate = process.argv.includes('--optimistic') ? lcp.optimisticEstimate : lcp.pessimisticEstimate
const rows = [...estimate.nodeTimings.entries()].sort((a, b) => a[1].startTime - b[1].startTime)
for (const [node, t] of rows) {
  const cpu = node.type !== 'network'
  // main-thread tasks under 20 ms (simulated) are left out
  if (cpu && t.duration < 20) continue
  const what = cpu ? `main thread (${Math.round(t.duration)} ms)` : `${node.request.resourceType} ${node.request.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 90)} ${node.request.transferSize} B`
  console.log(`${String(Math.round(t.startTime)).padStart(6)} ${String(Math.round(t.endTime)).padStart(6)}  ${what}`)
}

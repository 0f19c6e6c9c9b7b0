// ECharts' parts, each imported from its own file: the indexes (echarts/charts,
// echarts/components) bring every chart and component into a phone bundle, which the bundler
// does not prune. Each such file exports the part's installer.
declare module 'echarts/lib/*.js' {
  import type { use } from 'echarts/core';

  type Part = Exclude<Parameters<typeof use>[0], unknown[]>;
  export const install: Part;
}

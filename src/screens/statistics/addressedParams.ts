/**
 * What the chart screen needs when it is opened from its address: a chart of ours by its
 * title, which is also the header's text, so an address cannot put words of its own there.
 */
import type { AddressParams, DataChartParams } from '../../navigation';

import { isChartTitle } from './charts/chartTitles';

/** The chart of that title, with its period selector when the address asks for it. */
export async function chartOfAddress(address: AddressParams): Promise<DataChartParams | undefined> {
  const title = address.titulo;
  return isChartTitle(title) ? { title, haveTimeLine: address.periodo === 'sim' } : undefined;
}

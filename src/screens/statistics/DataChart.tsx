import { Background } from '../../app/Background';

/** Screen under construction. */
export function DataChart() {
  return <Background testID="DataChart" />;
}

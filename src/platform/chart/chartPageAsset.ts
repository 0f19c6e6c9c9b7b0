import { Asset } from 'expo-asset';

// Built from chartPage/ by the bundler's configuration; one of the app's own files.
import chartPage from './chartPage.html';

let page: Promise<string> | undefined;

/**
 * The address of the chart page among the app's files: on Android the build keeps it as a
 * resource, which is copied once to the app's cache to be opened from there. No network.
 */
export function chartPageUri(): Promise<string> {
  page ??= Asset.fromModule(chartPage)
    .downloadAsync()
    .then((asset) => {
      const uri = asset.localUri ?? asset.uri;
      if (!uri) throw new Error('the chart page is not among the app files');
      return uri;
    })
    .catch((error: unknown) => {
      page = undefined;
      throw error;
    });
  return page;
}

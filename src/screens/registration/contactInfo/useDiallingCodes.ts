import { useCallback, useEffect, useState } from 'react';

import { useServerLoad } from '@/components/useServerLoad';
import { isResponse, requestOut } from '@/core/api';
import { REST_COUNTRIES } from '@/core/settings';

import { buildDiallingCodes, fallbackDiallingCodes, type DiallingCode } from './diallingCodes';

export interface DiallingCodes {
  codes: DiallingCode[];
  /** The list has arrived, or the fallback stands in for it. */
  ready: boolean;
  /** The service could not give the list: the codes are Brazil's and the phones' own. */
  failed: boolean;
}

/** What stands in when the service fails: Brazil's code, and the phones' own. */
const failed = (): DiallingCodes => ({ codes: fallbackDiallingCodes(), ready: true, failed: true });

/**
 * The dialling codes, fetched from the country service once the platform's
 * country list has settled with at least one entry. When the service (or the
 * country list) fails, Brazil alone stands in, so the form still loads and
 * saves.
 */
export function useDiallingCodes(countriesSettled: boolean, hasCountries: boolean): DiallingCodes {
  const [state, setState] = useState<DiallingCodes>({ codes: [], ready: false, failed: false });

  const getDiallingCodes = useCallback(async () => {
    const answer = await requestOut('get', REST_COUNTRIES);
    return isResponse(answer) ? buildDiallingCodes(answer.data) : [];
  }, []);
  useServerLoad(
    getDiallingCodes,
    (codes) =>
      setState(codes && codes.length > 0 ? { codes, ready: true, failed: false } : failed()),
    { screen: 'ContactInfo', operation: 'getDDI', onShow: countriesSettled && hasCountries },
  );

  // Without the platform's countries there is nothing to ask the service for.
  useEffect(() => {
    if (countriesSettled && !hasCountries) setState(failed());
  }, [countriesSettled, hasCountries]);

  return state;
}

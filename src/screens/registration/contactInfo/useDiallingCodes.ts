import { useEffect, useState } from 'react';

import { isResponse, requestOut } from '../../../core/api';
import { logError } from '../../../core/log';
import { REST_COUNTRIES } from '../../../core/settings';

import { buildDiallingCodes, fallbackDiallingCodes, type DiallingCode } from './diallingCodes';

export interface DiallingCodes {
  codes: DiallingCode[];
  /** The list has arrived, or the fallback stands in for it. */
  ready: boolean;
  /** The service could not give the list: the codes are Brazil's and the phones' own. */
  failed: boolean;
}

/**
 * The dialling codes, fetched from the country service once the platform's
 * country list has settled with at least one entry. When the service (or the
 * country list) fails, Brazil alone stands in, so the form still loads and
 * saves.
 */
export function useDiallingCodes(countriesSettled: boolean, hasCountries: boolean): DiallingCodes {
  const [state, setState] = useState<DiallingCodes>({ codes: [], ready: false, failed: false });

  useEffect(() => {
    if (!countriesSettled) return undefined;
    let alive = true;
    const fail = () => {
      if (alive) setState({ codes: fallbackDiallingCodes(), ready: true, failed: true });
    };
    if (!hasCountries) {
      fail();
      return undefined;
    }
    void (async () => {
      try {
        const answer = await requestOut('get', REST_COUNTRIES);
        const codes = isResponse(answer) ? buildDiallingCodes(answer.data) : [];
        if (codes.length === 0) fail();
        else if (alive) setState({ codes, ready: true, failed: false });
      } catch (error) {
        logError('TryCatch ContactInfo,  getDDI function error ---> ', error);
        fail();
      }
    })();
    return () => {
      alive = false;
    };
  }, [countriesSettled, hasCountries]);

  return state;
}

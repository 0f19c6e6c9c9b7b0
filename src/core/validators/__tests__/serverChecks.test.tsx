import { useStandIn } from '../../../../test/standIn';
import { http, removeAuthorization } from '../../api/api';
import { CpfValidator } from '../CpfValidator';
import type { RequestWrapper } from '../types';
import { validInput } from '../validInput';

import { liveSession } from './liveSession';

const standIn = useStandIn();

afterEach(() => removeAuthorization());

/**
 * Looks the session up again on each call, so the wrapper uses the provider's current value, not
 * the one from mounting.
 */
async function request(): Promise<RequestWrapper> {
  const session = await liveSession();
  return (...args) => session().request(...args);
}

describe('validInput', () => {
  // The id names the member the value is checked for: 11144477735 is taken for id '0' but accepted
  // for its owner, 101.
  test.each([
    ['a free CPF', { campo: 'cpf', valor: '39053344705', id: '0' }, true],
    ["Ana's CPF", { campo: 'cpf', valor: '11144477735', id: '0' }, false],
    ["Ana's CPF for Ana herself", { campo: 'cpf', valor: '11144477735', id: 101 }, true],
    ["Carla's e-mail, missing id", { campo: 'email', valor: 'Carla.Mendes@vorela.dev' }, false],
    [
      'a free e-mail with a plus sign',
      { campo: 'email', valor: 'ana+novo@vorela.dev', id: '0' },
      true,
    ],
  ])('%s', async (_name, check, expected) => {
    await expect(validInput(check, await request())).resolves.toBe(expected);
  });

  // The missing id must go out as 0. The apostrophe must become %27, which encodeURIComponent
  // alone leaves as it is.
  test('asks with campo, valor and id in this order, each percent-encoded', async () => {
    const spy = jest.spyOn(http, 'request');
    await validInput(
      { campo: 'email', valor: "o'neil+x@vorela.dev", id: undefined },
      await request(),
    );
    expect(String(spy.mock.calls[0][0].url)).toMatch(
      /\/usuario\/gestao\/campo-valido\?campo=email&valor=o%27neil%2Bx%40vorela\.dev&id=0$/,
    );
    spy.mockRestore();
  });

  test.each<[string, () => void, string]>([
    ['the server is down', () => standIn.stop(), 'cpf'],
    ['the answer is a message key', () => undefined, 'senha'],
    [
      'the answer is unreadable',
      () => void standIn.server.standIn.faults.add({ malformedJson: true }),
      'cpf',
    ],
    ['the server fails', () => void standIn.server.standIn.faults.add({ status5xx: 503 }), 'cpf'],
  ])('no answer when %s, and nothing raised', async (_name, arrange, campo) => {
    // The session is mounted before the fault is arranged, so the fault hits the check and not the
    // mounting.
    const wrapper = await request();
    arrange();
    await expect(
      validInput({ campo, valor: '39053344705', id: '0' }, wrapper),
    ).resolves.toBeUndefined();
  });

  test('no answer on an expired session', async () => {
    // Answers with the text that the session's request gives when authentication is lost.
    const wrapper = jest.fn(async () => 'autenticationFailed') as unknown as RequestWrapper;
    await expect(
      validInput({ campo: 'cpf', valor: '1', id: '0' }, wrapper),
    ).resolves.toBeUndefined();
  });
});

describe('CpfValidator', () => {
  test.each([
    ['a free CPF, masked', '390.533.447-05', 'valid'],
    ['a free CPF, bare', '39053344705', 'valid'],
    ["a member's CPF", '111.444.777-35', 'refused'],
  ])('%s: %s', async (_name, text, expected) => {
    await expect(CpfValidator(text, await request())).resolves.toBe(expected);
  });

  test.each([
    ['wrong check digits', '111.444.777-36'],
    ['eleven equal digits', '111.111.111-11'],
    ['too few digits', '111.444.777'],
  ])('%s: malformed, and the server is not asked', async (_name, text) => {
    const wrapper = await request();
    // Spied on only after mounting, so requests made by the session itself are not counted.
    const spy = jest.spyOn(http, 'request');
    await expect(CpfValidator(text, wrapper)).resolves.toBe('malformed');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  // Without a connection validInput gives undefined, and anything but true is refused.
  test('a well-formed CPF without a connection is refused', async () => {
    const wrapper = await request();
    standIn.stop();
    await expect(CpfValidator('390.533.447-05', wrapper)).resolves.toBe('refused');
  });
});

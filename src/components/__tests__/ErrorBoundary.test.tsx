/*
 * Puts a child that can fail on demand inside the boundary and follows what replaces it, what is
 * logged and what brings it back. The child reads a shared module-level switch, so a test can
 * break or mend it between renders without changing its props. Both beforeEach hooks run before
 * every test: one silences and records the console, the other sets the switch back to failing
 * while drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from '../ErrorBoundary';

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports every error a boundary caught; that report is not what is tested here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real console methods back, so that recorded calls and silenced output do not carry over
// into the next test.
afterEach(() => jest.restoreAllMocks());

const broken = { draw: true, effect: false };

/**
 * The press count is local state and serves as a marker: a count back at 0 means that the child
 * was mounted anew.
 */
function Fragile({ label }: { label: string }) {
  const [presses, setPresses] = useState(0);
  // With an empty dependency list the effect runs only on mounting, so broken.effect has to be set
  // before the child is first drawn.
  useEffect(() => {
    if (broken.effect) throw new Error('efeito quebrado');
  }, []);
  if (broken.draw) throw new TypeError('desenho quebrado');
  return (
    <Pressable onPress={() => setPresses((n) => n + 1)} testID="fragile">
      <Text>{`${label} ${presses}`}</Text>
    </Pressable>
  );
}

const fallback = (retry: () => void) => (
  <Pressable onPress={retry} testID="retry">
    <Text>falhou</Text>
  </Pressable>
);

/**
 * "vizinho" stands outside the boundary, so its presence shows that a failure inside takes away
 * only the wrapped children.
 */
function Page({ resetKey, label = 'conteúdo' }: { resetKey?: unknown; label?: string }) {
  return (
    <>
      <Text>vizinho</Text>
      <ErrorBoundary where="Teste" fallback={fallback} resetKey={resetKey}>
        <Fragile label={label} />
      </ErrorBoundary>
    </>
  );
}

beforeEach(() => {
  broken.draw = true;
  broken.effect = false;
});

test.each([
  ['while drawing', { draw: true, effect: false }, 'TypeError: desenho quebrado'],
  ['in an effect', { draw: false, effect: true }, 'Error: efeito quebrado'],
])(
  'a child that throws %s gives way to the fallback alone, and the log says why',
  (_c, how, why) => {
    Object.assign(broken, how);
    render(<Page />);
    expect(screen.getByText('falhou')).toBeOnTheScreen();
    expect(screen.getByText('vizinho')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith(`TryCatch Teste,  render function error ---> ${why}`);
  },
);

test('retry draws the children anew, with none of their old state', () => {
  broken.draw = false;
  render(<Page />);
  fireEvent.press(screen.getByTestId('fragile'));
  expect(screen.getByText('conteúdo 1')).toBeOnTheScreen();

  // The failure must come after the count has reached 1. Retry then shows "outro 0": the label
  // comes from the newest props, and the count starts over.
  broken.draw = true;
  screen.rerender(<Page label="outro" />);
  expect(screen.getByText('falhou')).toBeOnTheScreen();

  broken.draw = false;
  fireEvent.press(screen.getByTestId('retry'));
  expect(screen.getByText('outro 0')).toBeOnTheScreen();
});

test('a new reset key draws the children again; the same key keeps the fallback', () => {
  render(<Page resetKey="a" />);
  // The child is mended before the rerender with the same key, yet the fallback stays. Only the
  // change from "a" to "b" makes the boundary try its children again.
  broken.draw = false;
  screen.rerender(<Page resetKey="a" />);
  expect(screen.getByText('falhou')).toBeOnTheScreen();
  screen.rerender(<Page resetKey="b" />);
  expect(screen.getByText('conteúdo 0')).toBeOnTheScreen();
});

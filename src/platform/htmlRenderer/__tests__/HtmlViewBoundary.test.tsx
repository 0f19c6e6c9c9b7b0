/**
 * Should the renderer itself break on a text, that text alone gives way to a notice: the
 * renderer is made to throw here for texts that hold "QUEBRA".
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { message } from '@/core/messages';

import { HtmlView } from '../HtmlView';

// Replaces the default export alone; the font lists `HtmlView` imports by name stay real.
// `__esModule` is set so that the default import gives `Breaking` and not the whole object.
jest.mock('react-native-render-html', () => {
  const actual = jest.requireActual('react-native-render-html');
  function Breaking(props: { source: { html: string } }) {
    if (props.source.html.includes('QUEBRA')) throw new RangeError('renderer broke');
    return actual.default(props);
  }
  return { ...actual, __esModule: true, default: Breaking };
});

let logged: jest.SpyInstance;
beforeEach(() => {
  // Silenced and kept, since the boundary's report is read from it below; React also reports
  // caught render errors through `console.error`.
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function Page({ second }: { second: string }) {
  return (
    <>
      <Text>título da página</Text>
      <HtmlView html="<p>primeira seção</p>" contentWidth={300} testID="first" />
      <HtmlView
        html={second}
        contentWidth={300}
        baseStyle={{ color: 'rgb(9, 8, 7)' }}
        testID="second"
      />
    </>
  );
}

// Each `HtmlView` has a boundary of its own, so the first section and the title outlive the
// second's failure, and the notice takes the failed text's `baseStyle`.
test('a text the renderer cannot draw costs its own section only', () => {
  render(<Page second="<p>QUEBRA</p>" />);
  expect(screen.getByText('título da página')).toBeOnTheScreen();
  expect(screen.getByText('primeira seção')).toBeOnTheScreen();
  const notice = screen.getByTestId('second-failed');
  expect(notice).toHaveTextContent(message('ME98')!);
  expect(notice).toHaveStyle({ color: 'rgb(9, 8, 7)' });
  expect(logged).toHaveBeenCalledWith(
    'TryCatch HtmlView,  render function error ---> RangeError: renderer broke',
  );
});

// The boundary stays mounted across the rerender; the changed `html`, passed as its `resetKey`, is
// what makes it drop the notice and try again.
test('new text in the same place is drawn again', () => {
  render(<Page second="<p>QUEBRA</p>" />);
  screen.rerender(<Page second="<p>segunda seção</p>" />);
  expect(screen.queryByTestId('second-failed')).toBeNull();
  expect(screen.getByText('segunda seção')).toBeOnTheScreen();
});

/*
 * Checks that SectionBoundary confines a failure to its own section. `page` passes the same string
 * to the boundary and to the section, and the string "broken" makes the section throw, so a
 * rerender with another string both resets the boundary and mends its content.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ErrorReporter } from '../analytics/errorReporter';
import { SectionBoundary } from './SectionBoundary';

jest.mock('../analytics/errorReporter', () => ({ ErrorReporter: jest.fn() }));

function Section({ data }: { data: string }) {
  if (data === 'broken') {
    throw new Error('section broke');
  }
  return <Text>{data}</Text>;
}

const page = (data: string, other = '其他') => (
  <>
    <SectionBoundary data={data}>
      <Section data={data} />
    </SectionBoundary>
    <Text>{other}</Text>
  </>
);

beforeEach(() => {
  jest.mocked(ErrorReporter).mockClear();
  // React logs errors that a boundary catches, which would fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('SectionBoundary', () => {
  it('draws nothing in place of a broken section, keeps the rest and reports once', async () => {
    const view = await render(page('broken'));
    expect(screen.getByText('其他')).toBeTruthy();
    expect(screen.queryByText('broken')).toBeNull();
    // Only the neighbour's text changes; with the same data the boundary stays failed and does not
    // build the section again.
    await view.rerender(page('broken', '其他二'));
    expect(screen.getByText('其他二')).toBeTruthy();
    expect(ErrorReporter).toHaveBeenCalledTimes(1);
    expect(ErrorReporter).toHaveBeenCalledWith(
      expect.objectContaining({ errorMsg: 'section broke' }),
    );
  });

  it('tries again with new data', async () => {
    const view = await render(page('broken'));
    await view.rerender(page('好了'));
    expect(screen.getByText('好了')).toBeTruthy();
  });
});

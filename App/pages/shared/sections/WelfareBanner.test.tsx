/*
 * Checks when WelfareBanner draws, what address it opens and what it reports. The data goes
 * through readWelfare first, as raw input would, so the reader and the banner are tested together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { trackEvent } from '../../../services/analytics/tracker';
import { getUrl } from '../../../shell/env';
import { WelfareBanner } from './WelfareBanner';
import { readWelfare } from './welfare';

jest.mock('../../../services/analytics/tracker', () => ({ trackEvent: jest.fn() }));

// The tracker mock is shared by the whole file; without this, calls from an earlier test would
// count in the next.
beforeEach(() => (trackEvent as jest.Mock).mockClear());

describe('WelfareBanner', () => {
  // Each inner array is one argument list. An address without a picture counts as nothing to draw,
  // just like missing data or an empty picture.
  it.each([[undefined], [{}], [{ url: '/act/gift' }], [{ img: '' }]])(
    'draws nothing at all for %j',
    async welfare => {
      await render(
        <WelfareBanner
          welfare={readWelfare(welfare)}
          onPress={jest.fn()}
          chn="h5index"
          dataTrack="k"
        />,
      );
      // Null means that not even the outer box is left to take up space.
      expect(screen.toJSON()).toBeNull();
    },
  );

  it("opens the benefits page with the page's channel mark", async () => {
    const onPress = jest.fn();
    await render(
      <WelfareBanner
        welfare={readWelfare({ img: 'https://cdn.example/w.png', url: '/act/gift?from=app' })}
        onPress={onPress}
        chn="h5channel12"
        dataTrack="pindaonew12_newbenifits"
      />,
    );
    await fireEvent.press(screen.getByLabelText('新人福利'));
    expect(trackEvent).toHaveBeenCalledWith('pindaonew12_newbenifits');
    // The mark is added beside the existing from=app, which must survive. The expected address
    // also goes through getUrl, so the test does not depend on the host.
    expect(onPress).toHaveBeenCalledWith(getUrl('/act/gift?chn=h5channel12&from=app'));
  });

  it('with a picture but no address only reports the key', async () => {
    const onPress = jest.fn();
    await render(
      <WelfareBanner
        welfare={readWelfare({ img: 'https://cdn.example/w.png' })}
        onPress={onPress}
        chn="h5index"
        dataTrack="k"
      />,
    );
    await fireEvent.press(screen.getByLabelText('新人福利'));
    expect(trackEvent).toHaveBeenCalledWith('k');
    expect(onPress).not.toHaveBeenCalled();
  });
});

import React, { memo, useImperativeHandle, useRef } from 'react';
import { Animated, Image } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { Constants, scaleSize } from '../../../shell/constants';

export interface BackTopHandle {
  show(): void;
  hide(): void;
}

interface Props {
  scrollTop: () => void;
  ref?: React.Ref<BackTopHandle>;
}

const BOTTOM = 210;
const SIZE = 80;

/**
 * What the button covers at the bottom of the screen, a margin included: a page
 * ends with this much room, so at its end no link lies under the button.
 */
export const BACK_TOP_ROOM = scaleSize(BOTTOM + SIZE + 20);

/** Far enough to the right that a hidden button can be neither seen nor tapped. */
const HIDDEN_OFFSET = Constants.screenWidth;

/**
 * The back-to-top button. The page shows and hides it on every scroll event,
 * so both move an animated value instead of redrawing.
 */
export const BackTopButton = memo(
  function BackTopButtonView({ scrollTop, ref }: Props) {
    const shown = useRef(new Animated.Value(0)).current;
    const visible = useRef(false);
    useImperativeHandle(
      ref,
      () => ({
        show() {
          if (!visible.current) {
            visible.current = true;
            shown.setValue(1);
          }
        },
        hide() {
          if (visible.current) {
            visible.current = false;
            shown.setValue(0);
          }
        },
      }),
      [shown],
    );
    return (
      <Animated.View
        testID="back-top"
        style={[
          styles.box,
          {
            opacity: shown,
            transform: [
              {
                translateX: shown.interpolate({
                  inputRange: [0, 1],
                  outputRange: [HIDDEN_OFFSET, 0],
                }),
              },
            ],
          },
        ]}
      >
        <TrackedTouchable
          accessibilityRole="button"
          accessibilityLabel="回到顶部"
          activeOpacity={0.6}
          onPress={scrollTop}
        >
          <Image source={require('../../../Images/Index/scrollTop.png')} style={styles.picture} />
        </TrackedTouchable>
      </Animated.View>
    );
  },
  () => true,
);

const styles = designStyles({
  box: {
    position: 'absolute',
    right: 20,
    bottom: BOTTOM,
  },
  picture: {
    width: SIZE,
    height: SIZE,
  },
});

import React, { memo, useImperativeHandle, useRef } from 'react';
import { Animated, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { designStyles } from '../../../services/device/designStyles';
import { scaleSize } from '../../../shell/constants';
import { accountColors, accountFonts, accountSizes } from '../theme';
import { topBarOpacity } from '../myRules';

export interface MyTopBarHandle {
  /** Called with the page's vertical scroll offset. */
  setOffsetTop(y: number): void;
}

/**
 * The pinned title bar of the personal centre: invisible at the top of the
 * page, opaque from 30 on. Its opacity is set on the drawn view, never by a redraw.
 */
export const MyTopBar = memo(function MyTopBarView({ ref }: { ref?: React.Ref<MyTopBarHandle> }) {
  const { top } = useSafeAreaInsets();
  const opacity = useRef(new Animated.Value(0)).current;
  const applied = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      setOffsetTop(y: number) {
        const next = topBarOpacity(y);
        if (next !== applied.current) {
          applied.current = next;
          opacity.setValue(next);
        }
      },
    }),
    [opacity],
  );

  return (
    <Animated.View
      pointerEvents="none"
      testID="my-top-bar"
      style={[
        styles.bar,
        { paddingTop: top, height: top + scaleSize(accountSizes.topBar), opacity },
      ]}
    >
      <Text style={styles.title}>个人中心</Text>
    </Animated.View>
  );
});

const styles = designStyles({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: accountColors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: accountFonts.topBarTitle,
    fontWeight: 'bold',
    color: accountColors.title,
  },
});

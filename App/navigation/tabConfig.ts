import type { ImageSourcePropType } from 'react-native';
import type { AnimationHandle, DeferredAnimation } from '../services/views/animationTypes';
import { deferredModule } from '../shell/deferredModule';
import type { TabRouteName } from '../shell/navigationTypes';
import { colors } from '../shell/theme';

export interface TabConfig {
  label: string;
  picture: ImageSourcePropType;
  animation: DeferredAnimation;
  /** The icon currently drawn focused, so a press on the focused tab can replay it. */
  focusedIcon: AnimationHandle | null;
}

export const tabConfig: Record<TabRouteName, TabConfig> = {
  Home: {
    label: '首页',
    picture: require('../Images/Tabbar/home_nor.png'),
    animation: deferredModule(() => require('../Images/Tabbar/home_focus.json')),
    focusedIcon: null,
  },
  Discovery: {
    label: '发现',
    picture: require('../Images/Tabbar/discovery_nor.png'),
    animation: deferredModule(() => require('../Images/Tabbar/discovery_focus.json')),
    focusedIcon: null,
  },
  GuangGuang: {
    label: '攻略',
    picture: require('../Images/Tabbar/guangguang_nor.png'),
    animation: deferredModule(() => require('../Images/Tabbar/guangguang_focus.json')),
    focusedIcon: null,
  },
  My: {
    label: '我的',
    picture: require('../Images/Tabbar/my_nor.png'),
    animation: deferredModule(() => require('../Images/Tabbar/my_focus.json')),
    focusedIcon: null,
  },
};

/** Storage keys of the tab bar. */
/** Stored keys as earlier versions wrote them: renaming them would lose what users have seen. */
export const GUIDES_VISITED_KEY = 'GuangPageHasActived';
export const MY_RED_DOT_KEY = 'showRedDotv1';

export const TAB_TINT_FOCUSED = colors.brand;
export const TAB_TINT_NORMAL = colors.textMuted;

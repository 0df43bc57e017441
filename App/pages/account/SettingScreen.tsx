/*
 * Draws the settings page from a table of rows, plus a logout button that is there only while the
 * user is logged in. A row with a path goes to the page object, an action row goes through a small
 * dispatcher to SettingActions, and the switch row shows and toggles isEnabled. The actions are
 * built from the page and the session, and usePageLogic returns them along with the state to draw.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { designStyles } from '../../services/device/designStyles';
import { TrackedTouchable } from '../../services/views/TrackedTouchable';
import { normalBackHandlerHOC } from '../../services/page/backHandlerHOC';
import { usePageBase } from '../../services/page/pageBase';
import { usePageLogic } from '../../services/page/pageLogic';
import { useIsLogin, useSession } from '../../services/session/session';
import { scaleSize } from '../../shell/constants';
import { packageVersion } from '../../shell/nativeApi';
import { accountColors, accountFonts, accountSizes } from './theme';
import { SettingActions, type SettingState } from './settingActions';

/**
 * The path has to stay a literal, because the bundler resolves image requires at build time.
 */
const ARROW = require('../../Images/My/arrow-grey.png');

/**
 * The kind decides which other fields exist. The list tests for 'switch' first and then for
 * 'page', so TypeScript knows that path or action is present where it is read.
 */
type Row =
  | { label: string; kind: 'page'; path: string }
  | { label: string; kind: 'action'; action: 'share' | 'update' | 'clear'; hint?: string }
  | { label: string; kind: 'switch' };

/**
 * The order here is the order on screen, and each label doubles as the React key, so labels must
 * be unique. The hint is worked out once, when the module loads: a packageVersion of 1.2.3 gives
 * "当前版本 1.2.3", and an empty one gives no hint at all.
 */
const ROWS: readonly Row[] = [
  { label: '关于我们', kind: 'page', path: '/aboutus/introduction' },
  { label: '在微信关注Velmora', kind: 'page', path: '/appbase/wxconcern.html' },
  { label: '分享Velmora给朋友', kind: 'action', action: 'share' },
  {
    label: '检测更新',
    kind: 'action',
    action: 'update',
    hint: packageVersion ? `当前版本 ${packageVersion}` : '',
  },
  { label: '用户协议', kind: 'page', path: '/static/html/user/useragreement.html' },
  { label: '清除缓存', kind: 'action', action: 'clear' },
  { label: '隐私条款', kind: 'page', path: '/static/html/user/priviteagreement.html' },
  { label: '个性化推荐', kind: 'switch' },
  { label: '个人信息收集清单', kind: 'page', path: '/static/html/user/infodetail.html?type=1' },
  {
    label: '第三方共享个人信息清单',
    kind: 'page',
    path: '/static/html/user/infodetailshared.html?type=1',
  },
  { label: '注销账户', kind: 'page', path: '/appbase/deleteaccount' },
];

/**
 * Holds no state of its own: the thumb moves when value changes, not when it is pressed. A toggle
 * that leaves isEnabled as it was therefore leaves the switch where it stood.
 */
function RecoSwitch({ value, onToggle }: { value: boolean; onToggle: () => void }) {
  // The control is built from plain views, so the role and the checked state are what tell a
  // screen reader that it is a switch and which way it stands.
  return (
    <TrackedTouchable
      activeOpacity={1}
      accessibilityRole="switch"
      accessibilityLabel="个性化推荐"
      accessibilityState={{ checked: value }}
      testID="setting-reco-switch"
      onPress={onToggle}
      style={[styles.switch, value ? styles.switchOn : styles.switchOff]}
    >
      <View style={[styles.thumb, value && styles.thumbOn]} />
    </TrackedTouchable>
  );
}

/** The settings page: company pages, agreements, sharing, updates, storage, recommendation and logout. */
function SettingScreenPage() {
  const page = usePageBase();
  const session = useSession();
  const isLogin = useIsLogin();
  // The factory closes over page and session, so both hooks have to run before this one.
  const [{ isEnabled }, actions] = usePageLogic<SettingState, SettingActions>(
    () => new SettingActions(page, session),
  );

  // Setting the title is a side effect, so it waits until after the render; it runs again if the
  // page object changes.
  useEffect(() => {
    page.setNavigationBarTitle('设置');
  }, [page]);

  // The last branch takes whatever is neither 'share' nor 'update'. A fourth action added to the
  // types would land there and clear the storage, so give it its own branch first.
  const run = (action: 'share' | 'update' | 'clear') => {
    if (action === 'share') {
      actions.share();
    } else if (action === 'update') {
      actions.checkUpdate();
    } else {
      // The press handler does not wait for the promise. The catch keeps a rejection from
      // surfacing as unhandled, and this page shows nothing of its own in that case.
      actions.clearStorage().catch(() => undefined);
    }
  };

  // The switch row is a plain View, so only the control itself reacts to a press, while the other
  // rows react over their whole width. An empty hint is falsy and draws null instead of an empty
  // Text.
  return (
    <ScrollView style={styles.page} testID="setting-page">
      <View style={styles.list}>
        {ROWS.map(row =>
          row.kind === 'switch' ? (
            <View key={row.label} style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              <RecoSwitch
                value={isEnabled}
                onToggle={() => {
                  // The braces drop the promise, since onToggle returns nothing, and a failed
                  // toggle ends here without an unhandled rejection.
                  actions.handleToggleSwitch().catch(() => undefined);
                }}
              />
            </View>
          ) : (
            <TrackedTouchable
              key={row.label}
              accessibilityLabel={row.label}
              onPress={() => (row.kind === 'page' ? page.onPress(row.path) : run(row.action))}
              style={styles.row}
            >
              <Text style={styles.label}>{row.label}</Text>
              <View style={styles.end}>
                {row.kind === 'action' && row.hint ? (
                  <Text style={styles.hint}>{row.hint}</Text>
                ) : null}
                <Image source={ARROW} style={styles.arrow} />
              </View>
            </TrackedTouchable>
          ),
        )}
      </View>
      {isLogin ? (
        <TrackedTouchable
          accessibilityLabel="退出登录"
          onPress={() => {
            // A rejected logout is swallowed here. The button goes away only when useIsLogin turns
            // false, not because it was pressed.
            actions.logout().catch(() => undefined);
          }}
          style={styles.logout}
        >
          <Text style={styles.logoutText}>退出登录</Text>
        </TrackedTouchable>
      ) : null}
    </ScrollView>
  );
}

/**
 * Two sheets are merged by spreading, so a name used in both would take its value from the second.
 * The switch sizes depend on each other: 96 wide less 4 of padding on both sides leaves 88, so the
 * 48 wide thumb travels 40 when thumbOn aligns it to the end, and 56 less 8 leaves exactly its
 * height of 48.
 */
const styles = {
  ...designStyles({
    page: {
      flex: 1,
      backgroundColor: accountColors.page,
    },
    list: {
      marginTop: 20,
      backgroundColor: accountColors.card,
    },
    label: {
      fontSize: accountFonts.settingRow,
      color: accountColors.text,
    },
    end: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    hint: {
      fontSize: accountFonts.settingHint,
      color: accountColors.muted,
      marginRight: 12,
    },
    arrow: {
      width: 14,
      height: 22,
    },
    switch: {
      width: 96,
      height: 56,
      borderRadius: 28,
      padding: 4,
      justifyContent: 'center',
    },
    switchOn: {
      backgroundColor: accountColors.switchOn,
    },
    switchOff: {
      backgroundColor: accountColors.switchOff,
    },
    thumb: {
      width: 48,
      height: 48,
      borderRadius: 24,
      backgroundColor: accountColors.switchThumb,
    },
    thumbOn: {
      alignSelf: 'flex-end',
    },
    logout: {
      marginTop: 40,
      marginBottom: 60,
      height: accountSizes.settingRow,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: accountColors.card,
    },
    logoutText: {
      fontSize: accountFonts.settingRow,
      color: accountColors.logout,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    row: {
      height: scaleSize(accountSizes.settingRow),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: scaleSize(accountSizes.gutter),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: accountColors.divider,
    },
  }),
};

/** The page of route Setting. */
export const SettingScreen = normalBackHandlerHOC(SettingScreenPage);

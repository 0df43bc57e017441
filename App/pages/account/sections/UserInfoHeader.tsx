/*
 * Renders the top block of the personal centre from one nullable account record: null gives the
 * login prompt, a filled record the name and the profile link. The level badge and the value cells
 * are worked out by badgeOf and valueCells, so the component only lays out what those rules
 * return. Taps go back to the caller through two callbacks, one for the profile and one for the
 * membership and value pages. With iOSReview set, the badge and the value row are left out and
 * only the user part stays. It holds no state, and memo skips a render while the props are
 * shallowly equal.
 */
import React, { memo } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { getUrl } from '../../../shell/env';
import { FallbackImage } from '../../../services/views/FallbackImage';
import { accountColors, accountFonts, accountSizes } from '../theme';
import type { PersonalRecord } from '../myModel';
import { badgeOf, MEMBERSHIP_PATH, PROFILE_PATH, valueCells } from '../myRules';

const AVATAR: ImageSourcePropType = require('../../../Images/My/avatar-default.png');
const VERIFIED: ImageSourcePropType = require('../../../Images/My/verified.png');
/**
 * Shared by the login prompt and the value cells. loginArrow (16 by 24) and cellArrow (12 by 18)
 * keep the same 2:3 shape, so one picture serves both.
 */
const ARROW: ImageSourcePropType = require('../../../Images/My/arrow-grey.png');
/**
 * Looked up with the result of badgeOf. The key type accepts any number, so the compiler does not
 * notice a level without a picture: a new level needs its own entry here. The paths are written
 * out because the bundler resolves each require from a literal string.
 */
const BADGES: Record<number | 'default', ImageSourcePropType> = {
  default: require('../../../Images/My/level-default.png'),
  0: require('../../../Images/My/level-0.png'),
  1: require('../../../Images/My/level-1.png'),
  2: require('../../../Images/My/level-2.png'),
  3: require('../../../Images/My/level-3.png'),
  4: require('../../../Images/My/level-4.png'),
};

/**
 * memo compares these shallowly, so a callback created anew on each parent render makes the header
 * render again too.
 */
interface Props {
  record: PersonalRecord | null;
  iOSReview: boolean;
  /**
   * Only passed on to valueCells, which is read when the value row is shown.
   */
  rewardSeen: boolean;
  /**
   * Called with PROFILE_PATH whether or not there is a record, so the caller has to handle the tap
   * on the login prompt as well.
   */
  openProfile: (path: string) => void;
  openAccountValue: (path: string) => void;
}

/** Who is logged in: avatar, name, level badge and the three account values. */
export const UserInfoHeader = memo(function UserInfoHeaderView({
  record,
  iOSReview,
  rewardSeen,
  openProfile,
  openAccountValue,
}: Props) {
  // Worked out for a null record too. The result picks the picture and ends up in the test ID: 3
  // gives level-3.png and "my-level-3".
  const badge = badgeOf(record);
  // A missing record and an empty head both end in '', so getUrl is never asked to build an
  // address from nothing.
  const avatar = record?.head ? getUrl(record.head) : '';
  const toProfile = () => openProfile(PROFILE_PATH);
  // iOSReview is tested twice because the badge sits inside the user row and the values sit below
  // it. Cells use their label as the React key and in their test IDs, so the labels valueCells
  // returns must differ from one another.
  return (
    <View style={styles.header} testID="my-user-header">
      <View style={styles.userRow}>
        <TrackedTouchable
          dataTrack="my_profile_new"
          accessibilityLabel={record ? `头像 ${record.name}` : '登录账号'}
          onPress={toProfile}
          style={styles.user}
        >
          <FallbackImage
            picture={avatar}
            fallback={AVATAR}
            style={styles.avatar}
            testID="my-avatar"
          />
          {record ? (
            <View style={styles.nameBox}>
              <View style={styles.nameLine}>
                <Text style={styles.name} numberOfLines={1}>
                  {record.name}
                </Text>
                {record.certified ? (
                  <Image source={VERIFIED} style={styles.verified} accessibilityLabel="已实名" />
                ) : null}
              </View>
              <Text style={styles.profileLink}>查看编辑个人资料 &gt;</Text>
            </View>
          ) : (
            <View style={styles.nameLine}>
              <Text style={styles.name}>登录账号</Text>
              <Image source={ARROW} style={styles.loginArrow} />
            </View>
          )}
        </TrackedTouchable>
        {iOSReview ? null : (
          <TrackedTouchable
            accessibilityLabel="会员等级"
            testID={`my-level-${badge}`}
            onPress={() => openAccountValue(MEMBERSHIP_PATH)}
          >
            <Image source={BADGES[badge]} style={styles.badge} />
          </TrackedTouchable>
        )}
      </View>
      {iOSReview ? null : (
        <View style={styles.values}>
          {valueCells(record, rewardSeen).map(cell => (
            <TrackedTouchable
              key={cell.label}
              accessibilityLabel={cell.label}
              onPress={() => openAccountValue(cell.path)}
              style={styles.cell}
            >
              <View style={styles.valueLine}>
                <Text
                  style={[styles.value, cell.small && styles.valueSmall]}
                  numberOfLines={1}
                  testID={`my-value-${cell.label}`}
                >
                  {cell.value}
                </Text>
                {cell.dot ? <View style={styles.dot} testID={`my-dot-${cell.label}`} /> : null}
              </View>
              <View style={styles.labelLine}>
                <Text style={styles.label}>{cell.label}</Text>
                <Image source={ARROW} style={styles.cellArrow} />
              </View>
            </TrackedTouchable>
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * Half the avatar's size as radius makes it a circle: 120 gives 60. nameLine and profileLink share
 * a left margin of 24 so both lines of text start at the same edge. Cells split the row evenly,
 * and minWidth 0 with maxWidth on valueLine keeps a long value inside its share.
 */
const styles = designStyles({
  header: {
    paddingHorizontal: accountSizes.gutter,
    paddingBottom: 24,
  },
  userRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 160,
  },
  user: {
    flexDirection: 'row',
    alignItems: 'center',
    flex: 1,
  },
  avatar: {
    width: accountSizes.avatar,
    height: accountSizes.avatar,
    borderRadius: accountSizes.avatar / 2,
    borderWidth: 4,
    borderColor: accountColors.card,
  },
  nameBox: {
    flexShrink: 1,
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 24,
  },
  name: {
    fontSize: accountFonts.name,
    fontWeight: 'bold',
    color: accountColors.title,
    flexShrink: 1,
  },
  verified: {
    width: 32,
    height: 32,
    marginLeft: 10,
  },
  loginArrow: {
    width: 16,
    height: 24,
    marginLeft: 12,
  },
  profileLink: {
    marginTop: 12,
    marginLeft: 24,
    fontSize: accountFonts.profileLink,
    color: accountColors.secondary,
  },
  badge: {
    width: accountSizes.badgeWidth,
    height: accountSizes.badgeHeight,
  },
  values: {
    flexDirection: 'row',
    marginTop: 8,
  },
  cell: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
  },
  valueLine: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    height: 56,
    justifyContent: 'center',
  },
  value: {
    // Numbers come fitted to the cell; should a font still run wide, the
    // digits give way rather than slide under the dot or into the next cell.
    flexShrink: 1,
    fontSize: accountFonts.valueLarge,
    fontWeight: 'bold',
    color: accountColors.title,
  },
  valueSmall: {
    fontSize: accountFonts.valueSmall,
    fontWeight: 'normal',
    marginTop: 10,
  },
  dot: {
    flexShrink: 0,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: accountColors.dot,
    marginLeft: 4,
  },
  labelLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
  },
  label: {
    fontSize: accountFonts.valueLabel,
    color: accountColors.secondary,
  },
  cellArrow: {
    width: 12,
    height: 18,
    marginLeft: 6,
  },
});

import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AgreementLine, type AgreementLineProps } from '../AgreementLine';
import type { AgreementLink } from '../agreements';
import { LoginWayList, type WayLink } from '../layer/LoginWayList';
import { SubmitButton, type SubmitButtonProps } from '../SubmitButton';
import { designStyles } from '../../../services/device/designStyles';

/** What a sheet view hands on to its button, its agreement line and its way links. */
export interface SheetViewParts<K> {
  button: Pick<SubmitButtonProps, 'title' | 'dataTrack' | 'onPress' | 'icon'>;
  agreementText: string;
  isAgree: boolean;
  agree: () => void;
  privacyPress: AgreementLineProps['privacyPress'];
  links: readonly WayLink<K>[];
  changeWay: (key: K) => void;
  /** Height of the way-link row when it has no links. */
  emptyLinksHeight?: number;
}

export interface SheetModeLayoutProps<K> extends SheetViewParts<K> {
  /** What stands above the button. */
  children?: ReactNode;
  /** Off: the pale button that does nothing. */
  enabled?: boolean;
  /** Links put before the site's agreements (a carrier's terms). */
  protocal?: AgreementLink[];
  /** The room around the button and the agreement line, which each view sets. */
  buttonStyle: StyleProp<ViewStyle>;
  agreementStyle: StyleProp<ViewStyle>;
}

/**
 * What every view of the login and authorization sheets is made of: its own
 * content, the purple button, the agreement line and the way links.
 */
export function SheetModeLayout<K>({
  children,
  button,
  enabled,
  agreementText,
  protocal,
  isAgree,
  agree,
  privacyPress,
  links,
  changeWay,
  emptyLinksHeight,
  buttonStyle,
  agreementStyle,
}: SheetModeLayoutProps<K>) {
  return (
    <View style={styles.body}>
      {children}
      <View style={buttonStyle}>
        <SubmitButton {...button} enabled={enabled} />
      </View>
      <View style={agreementStyle}>
        <AgreementLine
          text={agreementText}
          protocal={protocal}
          isAgree={isAgree}
          agree={agree}
          privacyPress={privacyPress}
        />
      </View>
      <LoginWayList links={links} onPress={changeWay} emptyHeight={emptyLinksHeight} />
    </View>
  );
}

const styles = designStyles({
  body: {
    paddingHorizontal: 60,
  },
});

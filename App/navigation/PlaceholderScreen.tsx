/*
 * Shows a centred title, a fixed note and a button for each link given. The title is also
 * published as a route param, and a pressed button leads either to a stack page or, for a site
 * address, through the page base's press handler.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { usePageBase } from '../services/page/pageBase';
import type { StackRouteName } from '../shell/navigationTypes';
import { colors } from '../shell/theme';

/** A native page, or a site address that opens in the web container. */
type PlaceholderLink = { label: string; route: StackRouteName } | { label: string; url: string };

/**
 * Labels double as React keys, so they must differ within one list.
 */
interface Props {
  title: string;
  /** Pages this one already leads to. */
  links?: PlaceholderLink[];
}

/** Stands in for a page that is not built yet: sets its title and says so. */
export function PlaceholderScreen({ title, links = [] }: Props) {
  const navigation = useNavigation();
  const page = usePageBase();
  // Written to the route's params, which is where indexHeaderOptions looks for a tab page's header
  // settings; a changed title is published again. The cast is needed because the untyped
  // navigation object accepts no params.
  useEffect(() => {
    navigation.setParams({ navigationTitle: title } as never);
  }, [navigation, title]);
  // The presence of `url` tells the two link kinds apart: { label, url } goes to page.onPress, {
  // label, route } to navigate. Without links only the title and note appear.
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>页面建设中，敬请期待</Text>
      {links.map(link => (
        <TouchableOpacity
          key={link.label}
          accessibilityRole="button"
          accessibilityLabel={link.label}
          style={styles.link}
          onPress={() =>
            'url' in link ? page.onPress(link.url) : navigation.navigate(link.route as never)
          }
        >
          <Text style={styles.linkText}>{link.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
  },
  title: {
    fontSize: 20,
    color: colors.text,
    fontWeight: '600',
  },
  note: {
    marginTop: 8,
    fontSize: 14,
    color: colors.textMuted,
  },
  link: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: colors.brand,
  },
  linkText: {
    color: colors.white,
    fontSize: 14,
  },
});

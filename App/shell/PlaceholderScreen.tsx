/*
 * Shows a title and a fixed note that the page is still under construction.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a page that is not built yet: sets its title and says so. */
export function PlaceholderScreen({ title }: { title: string }) {
  const navigation = useNavigation();
  // The title goes into the route's params as `navigationTitle`, where code outside this component
  // can read it. An effect is needed because navigation state must not be changed during render.
  useEffect(() => {
    navigation.setParams({ navigationTitle: title } as never);
  }, [navigation, title]);
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>页面建设中，敬请期待</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f5f6fa',
  },
  title: {
    fontSize: 20,
    color: '#333',
    fontWeight: '600',
  },
  note: {
    marginTop: 8,
    fontSize: 14,
    color: '#999',
  },
});

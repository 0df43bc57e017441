// A minimal react-native-web page: the yardstick of the start-up benchmark.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native-web';

function Bare() {
  return (
    <View style={styles.page}>
      <Text testID="bare-ready">首页</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root')! });

// The small tag after a headline's company name: "主" for the company itself, "关" for a
// related company.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

export default function RelationTag({ main }: { main: boolean }) {
  return (
    <Text allowFontScaling={false} style={[styles.tag, main ? styles.main : styles.related]}>
      {main ? '主' : '关'}
    </Text>
  );
}

const styles = StyleSheet.create({
  tag: {
    color: '#ffffff',
    fontSize: 8,
    lineHeight: 12,
    paddingHorizontal: 3,
    marginLeft: 5,
    borderRadius: 2,
    overflow: 'hidden',
  },
  main: { backgroundColor: '#e0433b' },
  related: { backgroundColor: '#3aa35b' },
});

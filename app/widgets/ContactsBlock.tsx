// The foot of a company header card: the phone beside the "联系方式" toggle, which opens the
// web site, e-mail and address rows. Both company details draw it.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Each require takes a literal path because the bundler resolves it at build time, so a path put
 * together from variables would not load. React Native turns a bundled picture into a number,
 * which is why Contact takes its picture as one.
 */
const pictures = {
  phone: require('../assets/demo/home/dianhua.png'),
  website: require('../assets/demo/home/wangzhi.png'),
  mail: require('../assets/demo/home/youxiang.png'),
  place: require('../assets/demo/home/weizhi.png'),
  up: require('../assets/demo/home/arrow_up.png'),
  down: require('../assets/demo/home/arrow_down.png'),
};

/**
 * Nothing here checks for empty strings: an empty website still gets its row, with the picture and
 * no text.
 */
type Props = { phone: string; website: string; mail: string; place: string };

/**
 * Returns a fragment, so the rules and rows become direct children of the card around it and take
 * their left inset from there. The open state lives in this component: it starts closed on each
 * mount and the card is not told of a change.
 */
export default function ContactsBlock({ phone, website, mail, place }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <View style={styles.rule} />
      <View style={styles.contactRow}>
        <View style={styles.contactLeft}>
          <Image source={pictures.phone} style={styles.phonePicture} />
          <Text style={styles.phone}>{phone}</Text>
        </View>
        <Pressable
          style={styles.toggle}
          onPress={() => setOpen((isOpen) => !isOpen)}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
        >
          <Text style={styles.toggleText}>联系方式</Text>
          <Image source={open ? pictures.up : pictures.down} style={styles.arrow} />
        </Pressable>
      </View>
      {open ? (
        <>
          <Contact picture={pictures.website} size={[23, 18]} text={website} />
          <Contact picture={pictures.mail} size={[21, 16]} text={mail} />
          <Contact picture={pictures.place} size={[23, 18]} text={place} />
        </>
      ) : null}
    </>
  );
}

/**
 * The size is width, then height, in layout units: [23, 18] draws a picture 23 wide and 18 high.
 */
type ContactProps = { picture: number; size: [number, number]; text: string };

/**
 * Brings its own rule above it, so closing the block removes the lines together with the rows: one
 * rule when closed, four when open.
 */
function Contact({ picture, size: [width, height], text }: ContactProps) {
  return (
    <>
      <View style={styles.rule} />
      <View style={styles.contact}>
        <Image source={picture} style={{ width, height }} />
        <Text style={styles.contactText}>{text}</Text>
      </View>
    </>
  );
}

/**
 * React Native does not shrink flex items unless told to, so flexShrink lets a long address wrap
 * inside the row instead of running past its right edge.
 */
const styles = StyleSheet.create({
  rule: { height: 0.5, backgroundColor: '#ddd', marginRight: 15 },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingRight: 15,
  },
  contactLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  phonePicture: { width: 18, height: 18, marginRight: 8 },
  phone: { color: '#333' },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { color: '#666', marginRight: 5 },
  arrow: { width: 14, height: 10 },
  contact: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  contactText: {
    marginLeft: 8,
    fontSize: 14,
    color: '#333',
    flexShrink: 1,
    paddingRight: 15,
    lineHeight: 20,
  },
});

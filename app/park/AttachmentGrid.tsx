// A titled grid of attachments: pictures shown in place (a touch opens them full screen),
// documents opened by the system's link opener.
import React, { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { getSettings } from '../core/settings';
import { size, theme } from '../core/theme';
import { toastShort } from '../core/toast';
import { linkOpener, type LinkOpener } from '../platform/linkOpener';
import { plainText } from '../widgets/plainText';
import VectorIcon from '../widgets/VectorIcon';
import ZoomImageModal from '../widgets/ZoomImageModal';

/**
 * All fields are optional and other fields are let through, so name and url go through plainText
 * before use.
 */
export type Attachment = { name?: string; url?: string; [field: string]: unknown };

export type AttachmentGridProps = {
  title?: string;
  attachments?: Attachment[] | null;
  user?: { loginToken?: string | null } | null;
  /** The system's link opener; tests hand in their own. */
  opener?: LinkOpener;
};

/**
 * Compared with the lower-cased kind, so entries here must be in lower case. A kind missing from
 * this set is drawn as a document.
 */
const PICTURE_KINDS = new Set(['png', 'jpg', 'jpeg', 'bmp']);
/**
 * Only these kinds are sent to the viewer; a pdf opens at its own address even when a viewer is
 * set.
 */
const OFFICE_KINDS = new Set(['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx']);

/** The text after the last "." of the name (the whole name without one), in lower case. */
export function attachmentKind(name: unknown): string {
  const text = plainText(name);
  // Without a dot lastIndexOf gives -1, so the slice starts at 0 and the whole name is the kind:
  // 'noext' stays 'noext', while '现场.JPG' becomes 'jpg'.
  return text.slice(text.lastIndexOf('.') + 1).toLowerCase();
}

export const isPicture = (name: unknown) => PICTURE_KINDS.has(attachmentKind(name));

/**
 * Encoding keeps the token a single query value: an "&" in it becomes %26 and can't begin another
 * parameter.
 */
const tokenOf = (user: AttachmentGridProps['user']) =>
  encodeURIComponent(plainText(user?.loginToken));

export function pictureAddress(attachment: Attachment, user: AttachmentGridProps['user']): string {
  // HOST and the url are joined as they stand, so one of them has to bring the slash between them.
  // With a HOST ending in "/", 'up/1.JPG' and 'tok-9' end in "/up/1.JPG?token=tok-9".
  return `${getSettings().HOST}${plainText(attachment.url)}?token=${tokenOf(user)}`;
}

/**
 * The address a document opens at. An office document goes through the online office viewer
 * when one is set, without the login token: that viewer is not ours to trust with it.
 */
export function documentAddress(attachment: Attachment, user: AttachmentGridProps['user']): string {
  const file = `${getSettings().HOST}${plainText(attachment.url)}`;
  const viewer = getSettings().officeViewerUrl;
  // The kind comes from the name, not the url, so an office file whose name lacks its ending takes
  // the direct address below.
  if (viewer && OFFICE_KINDS.has(attachmentKind(attachment.name))) {
    // A viewer address that already has a query gets "&src=", a bare one "?src=". The file address
    // is encoded whole, its slashes becoming %2F, so it reaches the viewer as one value.
    return `${viewer}${viewer.includes('?') ? '&' : '?'}src=${encodeURIComponent(file)}`;
  }
  return `${file}?loginToken=${tokenOf(user)}`;
}

/**
 * A throw from either opener call ends in the toast, which is why the press handler can drop the
 * promise with void.
 */
export async function openDocument(address: string, opener: LinkOpener): Promise<void> {
  try {
    if (await opener.canOpenURL(address)) {
      // The await matters: without it a rejected openURL would slip past the catch and the user
      // would be told nothing.
      await opener.openURL(address);
      return;
    }
  } catch {
    // Told the same way as an address nothing can open.
  }
  // Reached when canOpenURL answers false or either call throws; a successful opening has already
  // returned.
  toastShort('系统无法开打附件');
}

/**
 * Sized for three cells in a row. At a width of 360 a cell is 80, or 100 with its margins, so
 * three take 300 of the 340 left inside the grid's padding and a fourth wraps. It is worked out
 * once, when the module loads.
 */
const CELL = size.width / 3 - 40;

export default function AttachmentGrid({
  title = '附件',
  attachments = [],
  user,
  opener = linkOpener,
}: AttachmentGridProps) {
  // The address shown full screen, or null while nothing is enlarged. This hook has to stay above
  // the early return, since React needs the same hooks on every render.
  const [zoomed, setZoomed] = useState<string | null>(null);
  // The default value only replaces undefined, so a null list gets this far and is caught by the
  // array check.
  if (!Array.isArray(attachments) || attachments.length === 0) return null;

  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.grid}>
        {attachments.map((attachment, i) => {
          // The name alone decides between the two cells, so a picture without a known ending is
          // offered as a document.
          const picture = isPicture(attachment.name);
          return (
            <View key={`${i}-${plainText(attachment.url)}`} style={styles.cellBox}>
              {picture ? (
                <Pressable
                  style={styles.cell}
                  accessibilityRole="imagebutton"
                  accessibilityLabel={plainText(attachment.name)}
                  onPress={() => setZoomed(pictureAddress(attachment, user))}
                >
                  <Image
                    source={{ uri: pictureAddress(attachment, user) }}
                    style={Platform.OS === 'ios' ? styles.pictureIos : styles.picture}
                  />
                </Pressable>
              ) : (
                <Pressable
                  style={styles.cell}
                  accessibilityRole="button"
                  accessibilityLabel={plainText(attachment.name)}
                  onPress={() => void openDocument(documentAddress(attachment, user), opener)}
                >
                  <VectorIcon name="ios-folder" size={28} color={theme.mainColor} />
                  <Text style={styles.documentName} numberOfLines={1}>
                    {plainText(attachment.name)}
                  </Text>
                </Pressable>
              )}
              <Text style={styles.name} numberOfLines={1}>
                {plainText(attachment.name)}
              </Text>
            </View>
          );
        })}
      </View>
      <ZoomImageModal uri={zoomed} onClose={() => setZoomed(null)} heightShare={2 / 3} />
    </View>
  );
}

/**
 * The cell's border takes 1 on each side, so outside iOS the picture is 2 smaller than the cell:
 * 78 in a cell of 80 at a width of 360. On iOS it gets the full cell size, and overflow 'hidden'
 * clips what passes the rounded edge.
 */
const styles = StyleSheet.create({
  block: { borderTopWidth: 1, borderTopColor: theme.borderColor, paddingTop: 10 },
  heading: { color: '#222', fontSize: 14, marginHorizontal: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cellBox: { margin: 10, width: CELL },
  cell: {
    width: CELL,
    height: CELL,
    backgroundColor: '#fff',
    borderColor: theme.borderColor,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pictureIos: { width: CELL, height: CELL },
  picture: { width: size.width / 3 - 42, height: size.width / 3 - 42, borderRadius: 10 },
  documentName: { color: theme.mainColor, fontSize: 12, marginTop: 4, paddingHorizontal: 4 },
  name: { color: '#666', fontSize: 12, marginTop: 4 },
});

// Photos for a form: each picked photo is uploaded at once under its owner (`busType`, `bizId`)
// while an overlay shows the share sent, then shows as a tile of the local picture. A tile can be
// viewed full screen or removed; removing one deletes its stored file first, so a removed photo
// never goes with the form. After every change the host hears the list of stored photos.
import React, { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Dispatch } from 'redux';

import { size, theme } from '../core/theme';
import { toastShort } from '../core/toast';
import { fell, useStoreChange } from '../core/useStoreChange';
import { showActionSheet } from '../platform/actionSheet';
import { showImagePicker, type ImagePickerOptions } from '../platform/imagePicker';
import { NOT_A_PICTURE } from '../platform/imagePickerShared';
import LoadingOverlay from '../widgets/LoadingOverlay';
import VectorIcon from '../widgets/VectorIcon';
import ZoomImageModal from '../widgets/ZoomImageModal';
import { requestTaskDeleteUploadFile, requestTaskFormAttachFileUpload } from './taskActions';
import type { TaskState, UploadResult } from './taskReducer';

export type AttachmentTile =
  | { type: 'new' }
  | { type: 'normal'; id: unknown; attachName: unknown; attachUrl: unknown; localUri: string };

type ImageTile = Extract<AttachmentTile, { type: 'normal' }>;

/** What the host hears: the stored photos, in display order. */
export type AttachValue = { id: unknown; attachName: unknown; attachUrl: unknown }[];

export type AttachImagePickerProps = {
  task: TaskState;
  dispatch: Dispatch;
  busType: string;
  bizId: number;
  /** Whether an add tile follows the photos (otherwise one photo takes its place). */
  multiple?: boolean;
  /** Shown above the tiles when given. */
  title?: string;
  /** 1 puts "* " before the title. */
  isrequired?: number;
  onAttachValueChange?: (value: AttachValue) => void;
  style?: StyleProp<ViewStyle>;
};

export const PICKER_OPTIONS: ImagePickerOptions = {
  title: '获取照片',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '从照片库中选择',
  cancelButtonTitle: '取消',
  quality: 1,
  maxWidth: 1000,
  maxHeight: 1000,
};

const ADD: AttachmentTile = { type: 'new' };

/** The share sent as a whole per cent; 0 while nothing is known of the total. */
export function percentOf(sent: number, total: number): number {
  if (!(total > 0) || !(sent > 0)) return 0;
  return Math.min(100, Math.round((sent / total) * 100));
}

const isImage = (tile: AttachmentTile): tile is ImageTile => tile.type === 'normal';

export const reportedValue = (tiles: AttachmentTile[]): AttachValue =>
  tiles.filter(isImage).map(({ id, attachName, attachUrl }) => ({ id, attachName, attachUrl }));

/** The tiles after a finished upload: the photos, the new one, and an add tile when multiple. */
export function withUpload(
  tiles: AttachmentTile[],
  result: UploadResult,
  multiple: boolean,
): AttachmentTile[] {
  const added: ImageTile = {
    type: 'normal',
    id: result.id,
    attachName: result.name,
    attachUrl: result.filepath,
    localUri: String(result.localUri ?? ''),
  };
  return [...tiles.filter(isImage), added, ...(multiple ? [ADD] : [])];
}

/** The tiles without the one removed; an add tile when nothing is left. */
export function withoutTile(tiles: AttachmentTile[], removed: ImageTile): AttachmentTile[] {
  const left = tiles.filter((tile) => tile !== removed);
  return left.length > 0 ? left : [ADD];
}

const SIDE = (size.width - 30) / 3 - 10;

export default function AttachImagePicker({
  task,
  dispatch,
  busType,
  bizId,
  multiple = false,
  title,
  isrequired,
  onAttachValueChange = () => {},
  style,
}: AttachImagePickerProps) {
  const [tiles, setTiles] = useState<AttachmentTile[]>([ADD]);
  const current = useRef(tiles);
  const [viewed, setViewed] = useState<string | null>(null);
  const [percent, setPercent] = useState(0);
  // The tile whose stored file is being deleted.
  const removing = useRef<ImageTile | null>(null);

  const change = (next: AttachmentTile[]) => {
    current.current = next;
    setTiles(next);
    onAttachValueChange(reportedValue(next));
  };

  useStoreChange(
    (state: { task: TaskState }) => state.task,
    (before, after) => {
      if (
        fell(before.taskFormAttachFileUploading, after.taskFormAttachFileUploading) &&
        after.taskFormAttachFileUploadSucceed
      ) {
        change(withUpload(current.current, after.taskFormAttachFileUploadResultData, multiple));
      }
      if (fell(before.taskDeleteUploadFileloading, after.taskDeleteUploadFileloading)) {
        const removed = removing.current;
        removing.current = null;
        // A refused delete keeps the tile: the photo still goes with the form.
        if (removed && after.taskDeleteUploadFileSucceed) {
          change(withoutTile(current.current, removed));
        }
      }
    },
  );

  const pick = () =>
    showImagePicker(PICKER_OPTIONS, (answer) => {
      if (!answer.uri) {
        // Other failed picks stay silent; this one the user mends by picking again.
        if (answer.error === NOT_A_PICTURE) toastShort('请选择图片文件');
        return;
      }
      setPercent(0);
      dispatch(
        requestTaskFormAttachFileUpload({
          localUri: answer.uri,
          busType,
          bizId: String(bizId),
          onProgressChanged: (sent, total) => setPercent(percentOf(sent, total)),
        }),
      );
    });

  const openTile = (tile: ImageTile) =>
    showActionSheet(
      {
        title: '请选择操作',
        options: ['取消', '查看', '删除'],
        cancelButtonIndex: 0,
        destructiveButtonIndex: 2,
      },
      (index) => {
        if (index === 1) setViewed(tile.localUri);
        if (index === 2) {
          removing.current = tile;
          dispatch(requestTaskDeleteUploadFile({ id: tile.id, remotePath: tile.attachUrl }));
        }
      },
    );

  const uploading = task.taskFormAttachFileUploading;
  return (
    <View style={[styles.frame, style]}>
      {title !== undefined ? (
        <Text style={styles.title} numberOfLines={1}>
          {isrequired === 1 ? `* ${title}` : title}
        </Text>
      ) : null}
      <View style={styles.tiles}>
        {tiles.map((tile, index) =>
          isImage(tile) ? (
            <Pressable
              key={`${index}-${String(tile.id)}`}
              style={styles.touch}
              onPress={() => openTile(tile)}
              accessibilityRole="imagebutton"
              accessibilityLabel="已上传图片"
            >
              <View style={styles.box}>
                <Image source={{ uri: tile.localUri }} style={styles.picture} />
              </View>
            </Pressable>
          ) : (
            <Pressable
              key={`${index}-new`}
              style={styles.touch}
              onPress={pick}
              accessibilityRole="button"
              accessibilityLabel="添加图片"
            >
              <View style={[styles.box, styles.add]}>
                <VectorIcon name="ios-add" size={34} color={theme.grayColor} />
              </View>
            </Pressable>
          ),
        )}
      </View>
      <ZoomImageModal
        uri={viewed}
        onClose={() => setViewed(null)}
        heightShare={1 / 2}
        backKeyCloses={false}
      />
      <LoadingOverlay
        visible={uploading || task.taskDeleteUploadFileloading}
        loadTip={uploading ? `上传中，${percent}%` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: theme.oppColor,
    paddingHorizontal: 15,
    paddingTop: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.borderColor,
  },
  title: { height: 20, fontSize: 14, color: theme.txtColor },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  touch: { width: SIDE, height: SIDE },
  box: {
    width: SIDE - 15,
    height: SIDE - 10,
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 5,
    overflow: 'hidden',
  },
  add: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});

import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PressableOpacity } from '@/components/PressableOpacity';
import { isApiProblem, refusalOf } from '@/api/problem';
import { useUploadAttachmentMutation } from '@/api/queries/tickets';
import type { FileRef } from '@/api/types';
import { cardLabel, decorativeImage } from '@/components/accessibility';
import { CustomText } from '@/components/CustomText';
import { isolatedLeftToRight } from '@/components/direction';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { images, themeColors } from '@/config';
import { isTranslationKey, t } from '@/i18n/instance';
import { refusalText } from '@/components/ServerError';
import { showToastMessage } from '@/utils/toast';
import { FilesPreview } from './FilesPreview';
import { type UploadInProgress, UploadsInProgress } from './UploadsInProgress';
import { pickDocument } from '@/utils/platform/pickDocument';
import { allowedExtensionList, validateFile } from './validateFile';

export interface FileUploaderProps {
  /** Allowed types as one comma-separated text of extensions, in any case. */
  allowedExtensions?: string;
  allowedSizeInMegaBytes?: number;
  /** Receives the whole list at creation and after every change. */
  getFiles?: (files: FileRef[]) => void;
  /** Each time it turns true the list is emptied. */
  resetInternalValue?: boolean;
  /** Told true when an upload starts and false once none is running, so a form can wait for them. */
  onUploadingChange?: (uploading: boolean) => void;
}

const doNothing = () => {};

/**
 * Picks a file, checks it and uploads it at once as Base64 text, keeping the
 * uploaded files' records in the order they were added.
 */
export function FileUploader({
  allowedExtensions = '',
  allowedSizeInMegaBytes = 20,
  getFiles = doNothing,
  resetInternalValue,
  onUploadingChange = doNothing,
}: FileUploaderProps) {
  const [files, setFiles] = useState<FileRef[]>([]);
  const [uploads, setUploads] = useState<UploadInProgress[]>([]);
  const { mutateAsync: upload } = useUploadAttachmentMutation();
  const uploading = uploads.length > 0;
  const controllers = useRef(new Map<number, AbortController>());
  const nextKey = useRef(0);

  // A reset is a change of the caller's flag to true.
  const [lastReset, setLastReset] = useState(resetInternalValue);
  if (resetInternalValue !== lastReset) {
    setLastReset(resetInternalValue);
    if (resetInternalValue) setFiles([]);
  }

  const callbacks = useRef({ getFiles, onUploadingChange });
  useEffect(() => {
    callbacks.current = { getFiles, onUploadingChange };
  });
  useEffect(() => {
    callbacks.current.getFiles(files);
  }, [files]);
  useEffect(() => {
    callbacks.current.onUploadingChange(uploading);
  }, [uploading]);
  // A form that goes away takes its unfinished uploads with it.
  useEffect(() => {
    const running = controllers.current;
    return () => running.forEach((controller) => controller.abort());
  }, []);

  const setSent = (key: number, sent: number) =>
    setUploads((current) => current.map((entry) => (entry.key === key ? { ...entry, sent } : entry)));
  const endUpload = (key: number) => {
    controllers.current.delete(key);
    setUploads((current) => current.filter((entry) => entry.key !== key));
  };
  const cancel = (key: number) => {
    controllers.current.get(key)?.abort();
    endUpload(key);
  };

  const pickAndUpload = async () => {
    let picked;
    try {
      picked = await pickDocument();
    } catch (error) {
      console.warn('The document picker failed', error);
      return;
    }
    if (!picked || !validateFile(picked, allowedExtensions, allowedSizeInMegaBytes)) return;
    const key = nextKey.current++;
    const controller = new AbortController();
    controllers.current.set(key, controller);
    setUploads((current) => [...current, { key, name: picked.name, sent: 0 }]);
    const { signal } = controller;
    try {
      const base64 = await picked.readBase64();
      if (signal.aborted) return;
      const added = await upload({
        file: { fileName: picked.name, base64 },
        signal,
        onProgress: (sent) => setSent(key, sent),
      });
      // A cancel that came after the last byte still keeps the file out of the form.
      if (signal.aborted) return;
      // Appended to the list as it is now: an upload that ended meanwhile stays.
      setFiles((current) => [...current, ...added]);
    } catch (error) {
      if (signal.aborted || (isApiProblem(error) && error.kind === 'cancelled')) return;
      console.warn('The attachment could not be uploaded', error);
      // A refusal the catalogue can explain (an unverified address, the limits) is told.
      const code = refusalOf(error)?.code;
      if (code && isTranslationKey(code)) showToastMessage('danger', refusalText(error));
    } finally {
      endUpload(key);
    }
  };

  const removeAt = (index: number) => {
    setFiles((current) => current.filter((_, position) => position !== index));
  };

  // Each type is a left-to-right run of its own, so the list follows the
  // line's direction (in Arabic the first type stands next to the colon), and
  // each "/" keeps to the type before it: a wrapped line ends in one, at the
  // line's far end, never beside the colon.
  const typeList = allowedExtensionList(allowedExtensions).map(isolatedLeftToRight).join('\u00A0/ ');
  const allowedText = `${t('allowedFileTypes')}: ${typeList}`;

  return (
    <View style={styles.uploader}>
      <PressableOpacity
        onPress={() => void pickAndUpload()}
        accessibilityRole="button"
        accessibilityLabel={cardLabel(`${t('upload')}. ${allowedText}`)}
        style={styles.area}
      >
        <View style={styles.pictureSide}>
          <View style={styles.circle}>
            <Image source={images.upload} style={styles.picture} resizeMode="contain" {...decorativeImage} />
          </View>
        </View>
        <View style={styles.textSide}>
          <CustomText style={styles.title}>{t('upload')}</CustomText>
          <CustomText fs={responsiveFontSize(13)} clr={themeColors.gray5}>
            {allowedText}
          </CustomText>
        </View>
      </PressableOpacity>
      <UploadsInProgress uploads={uploads} onCancel={cancel} />
      <FilesPreview files={files} onRemove={removeAt} />
    </View>
  );
}

const CIRCLE = 56;

const styles = StyleSheet.create({
  uploader: { marginVertical: 10 },
  area: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: themeColors.gray3,
    backgroundColor: themeColors.gray1,
  },
  pictureSide: { width: '22%', alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.white,
  },
  picture: { width: CIRCLE * 0.6, height: CIRCLE * 0.6 },
  textSide: { width: '78%', paddingEnd: 12 },
  title: { fontWeight: '600' },
});

export default FileUploader;

import { useMutation } from '@tanstack/react-query';

import { deleteFile, normalizeImageForUpload, uploadFile } from '@/api/upload';
import { UploadFolder } from '@/shared';

import { useGuardedMutation } from './useGuardedMutation';

export type FileToUpload = { uri: string; name: string; mime: string };

/** Stores one picked file in `folder`; resolves with its address. A second call while one runs is ignored. */
export function useUploadFileMutation(folder: UploadFolder) {
  return useGuardedMutation({
    mutationFn: (file: FileToUpload) => uploadFile(file.uri, folder, file.name, file.mime),
  });
}

const PICTURE_NAMES = { avatars: 'avatar', logos: 'logo' } as const;

/**
 * Crops a picked picture to its centred square, re-encodes it and stores it in `folder`;
 * resolves with its address. A second call while one runs is ignored.
 */
export function useUploadPictureMutation(folder: keyof typeof PICTURE_NAMES) {
  return useGuardedMutation({
    mutationFn: async (uri: string) => {
      const image = await normalizeImageForUpload(uri, { square: true });
      return uploadFile(image.uri, folder, `${PICTURE_NAMES[folder]}.${image.ext}`, image.mime);
    },
  });
}

/**
 * Stores one photo of the finished site, re-encoded, in the missions' folder; resolves with its
 * address. No guard: each pick is its own upload, and the sheet draws a spinner in place of its
 * add tile while one runs.
 */
export function useUploadCompletionPhotoMutation() {
  return useMutation({
    mutationFn: async (uri: string) => {
      const image = await normalizeImageForUpload(uri);
      return uploadFile(image.uri, UploadFolder.missions, `chantier-${Date.now()}.${image.ext}`, image.mime);
    },
  });
}

export type FileDeletion = {
  url: string;
  /** Resolves true once the profile no longer names the file; on false the file stays. */
  released: Promise<boolean>;
};

/**
 * Deletes a stored file once the profile has let go of it, so a failed save never leaves a field
 * naming a deleted file. A failed deletion only leaves the file behind: it resolves all the same.
 */
export function useDeleteFileMutation() {
  return useMutation({
    mutationFn: async ({ url, released }: FileDeletion): Promise<void> => {
      if (await released) await deleteFile(url).catch(() => undefined);
    },
  });
}

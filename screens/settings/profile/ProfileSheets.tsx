/*
 * Holds the overlays of the profile page in one place, each opened by state in `documents` or
 * `pictures`. Other sections only set that state: a press on the avatar or logo sets its sheet
 * flag, and a press on the vigilance date sets `pickerOpen`. The chosen source or date then goes
 * back through the same two objects, so no overlay keeps a result of its own.
 */
import { DateDialog } from './DateDialog';
import { DOCS } from './docs';
import { SourceSheet, type SourceOption } from './SourceSheet';
import type { ProfileDocuments } from './useProfileDocuments';
import type { ProfilePictures } from './useProfilePictures';

/**
 * `as const` keeps the icon name a literal, which the icon type of SourceOption needs; a widened
 * string would be refused.
 */
const GALLERY = { key: 'library', icon: 'images-outline', label: 'Galerie photos', subLine: 'Choisir depuis la bibliothèque' } as const;
/**
 * It has no `subLine`, because the wording differs between taking a photo and photographing a
 * document. Each use adds its own.
 */
const CAMERA = { key: 'camera', icon: 'camera-outline', label: 'Appareil photo' } as const;

const PICTURE_SHEETS = {
  avatar: { title: 'Photo de profil', subtitle: 'Choisissez une source pour votre photo', testID: 'avatar-sheet' },
  logo: { title: "Logo de l'entreprise", subtitle: 'Choisissez une source pour votre logo', testID: 'logo-sheet' },
} as const;

/** The avatar's or the logo's sheet: the gallery, the camera, then what that picture adds. */
function PictureSheet(props: {
  kind: keyof typeof PICTURE_SHEETS;
  visible: boolean;
  onClose: () => void;
  pick: (source: 'library' | 'camera') => void;
  /**
   * Appended after the two fixed sources. The avatar uses it for "Supprimer la photo", and only
   * while a picture is shown.
   */
  more?: readonly SourceOption[];
}) {
  const { pick } = props;
  return (
    <SourceSheet
      {...PICTURE_SHEETS[props.kind]}
      visible={props.visible}
      onClose={props.onClose}
      options={[
        { ...GALLERY, onPress: () => pick('library') },
        { ...CAMERA, subLine: 'Prendre une photo maintenant', onPress: () => pick('camera') },
        ...(props.more ?? []),
      ]}
    />
  );
}

/** What opens over the page: the document, avatar and logo source sheets and the date picker. */
export function ProfileSheets({ documents, pictures }: { documents: ProfileDocuments; pictures: ProfilePictures }) {
  // This one value both opens the document sheet and names the document it is for. When it is null
  // the sheet is hidden, with an empty title and no options.
  const field = documents.sheetField;
  const pickerStart = (() => {
    const at = documents.vigilanceDate ? new Date(documents.vigilanceDate) : new Date();
    // An unreadable stored date gives NaN here and the picker starts at today, the same start as
    // when no date is stored.
    return Number.isNaN(at.getTime()) ? new Date() : at;
  })();
  return (
    <>
      <SourceSheet
        visible={field !== null}
        title={field ? DOCS[field].label : ''}
        subtitle="Choisissez la source du document"
        onClose={documents.closeDocSheet}
        testID="doc-sheet"
        options={
          field
            ? [
                {
                  key: 'document',
                  icon: 'document-outline',
                  label: 'Fichier (PDF ou image)',
                  subLine: 'Sélectionner depuis les fichiers',
                  // The callback captures the `field` of this render, so the pick still targets
                  // that document if `sheetField` is reset in the meantime.
                  onPress: () => documents.requestPick(field, 'document'),
                },
                { ...GALLERY, onPress: () => documents.requestPick(field, 'library') },
                { ...CAMERA, subLine: 'Photographier le document', onPress: () => documents.requestPick(field, 'camera') },
              ]
            : []
        }
      />
      <PictureSheet
        kind="avatar"
        visible={pictures.avatarSheet}
        onClose={() => pictures.setAvatarSheet(false)}
        pick={pictures.pickAvatar}
        more={
          pictures.avatarShown
            ? [
                {
                  key: 'remove',
                  icon: 'trash-outline',
                  label: 'Supprimer la photo',
                  subLine: "Revenir à l'avatar avec vos initiales",
                  danger: true,
                  onPress: pictures.removeAvatar,
                },
              ]
            : []
        }
      />
      <PictureSheet kind="logo" visible={pictures.logoSheet} onClose={() => pictures.setLogoSheet(false)} pick={pictures.pickLogo} />
      {documents.pickerOpen ? (
        <DateDialog value={pickerStart} maximumDate={new Date()} onDone={documents.applyVigilanceDate} />
      ) : null}
    </>
  );
}

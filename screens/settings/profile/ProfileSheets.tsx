import { DateDialog } from './DateDialog';
import { DOCS } from './docs';
import { SourceSheet } from './SourceSheet';
import type { ProfileDocuments } from './useProfileDocuments';
import type { ProfilePictures } from './useProfilePictures';

const GALLERY = { key: 'library', icon: 'images-outline', label: 'Galerie photos', subLine: 'Choisir depuis la bibliothèque' } as const;
const CAMERA = { key: 'camera', icon: 'camera-outline', label: 'Appareil photo' } as const;

/** What opens over the page: the document, avatar and logo source sheets and the date picker. */
export function ProfileSheets({ documents, pictures }: { documents: ProfileDocuments; pictures: ProfilePictures }) {
  const field = documents.sheetField;
  const pickerStart = (() => {
    const at = documents.vigilanceDate ? new Date(documents.vigilanceDate) : new Date();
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
                  onPress: () => documents.requestPick(field, 'document'),
                },
                { ...GALLERY, onPress: () => documents.requestPick(field, 'library') },
                { ...CAMERA, subLine: 'Photographier le document', onPress: () => documents.requestPick(field, 'camera') },
              ]
            : []
        }
      />
      <SourceSheet
        visible={pictures.avatarSheet}
        title="Photo de profil"
        subtitle="Choisissez une source pour votre photo"
        onClose={() => pictures.setAvatarSheet(false)}
        testID="avatar-sheet"
        options={[
          { ...GALLERY, onPress: () => pictures.pickAvatar('library') },
          { ...CAMERA, subLine: 'Prendre une photo maintenant', onPress: () => pictures.pickAvatar('camera') },
          ...(pictures.avatarShown
            ? [
                {
                  key: 'remove',
                  icon: 'trash-outline' as const,
                  label: 'Supprimer la photo',
                  subLine: "Revenir à l'avatar avec vos initiales",
                  danger: true,
                  onPress: pictures.removeAvatar,
                },
              ]
            : []),
        ]}
      />
      <SourceSheet
        visible={pictures.logoSheet}
        title="Logo de l'entreprise"
        subtitle="Choisissez une source pour votre logo"
        onClose={() => pictures.setLogoSheet(false)}
        testID="logo-sheet"
        options={[
          { ...GALLERY, onPress: () => pictures.pickLogo('library') },
          { ...CAMERA, subLine: 'Prendre une photo maintenant', onPress: () => pictures.pickLogo('camera') },
        ]}
      />
      {documents.pickerOpen ? (
        <DateDialog value={pickerStart} maximumDate={new Date()} onDone={documents.applyVigilanceDate} />
      ) : null}
    </>
  );
}

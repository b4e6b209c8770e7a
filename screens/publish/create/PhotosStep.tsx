import { View } from 'react-native';

import { PhotoGrid } from './PhotoGrid';
import type { StepProps } from './types';
import { Card, StyledInput } from './parts';

export interface PhotosStepProps extends StepProps {
  onAdd: () => void;
  onRemove: (uri: string) => void;
}

export function PhotosStep({ form, set, onAdd, onRemove }: PhotosStepProps) {
  return (
    <View>
      <Card title="Photos du chantier (optionnel)">
        <PhotoGrid photos={form.photos} onAdd={onAdd} onRemove={onRemove} />
      </Card>
      <Card title="Informations complémentaires (optionnel)">
        <StyledInput
          testID="input-additionalInfo"
          icon="chatbox-ellipses-outline"
          value={form.additionalInfo}
          onChangeText={(text) => set('additionalInfo', text)}
          placeholder="Code d'accès, matériel disponible…"
          multiline
        />
      </Card>
    </View>
  );
}

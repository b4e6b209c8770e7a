/*
 * Gathers the optional site photos and the free-text additional information, passing photo changes
 * to the parent's handlers and the text to set.
 */
import { View } from 'react-native';

import { Card } from '@/components/ui';

import { PhotoGrid } from './PhotoGrid';
import type { StepProps } from './types';
import { SpecInput } from './parts';
import { CREATE_FIELDS, textFieldProps } from './textFields';

export interface PhotosStepProps extends StepProps {
  onAdd: () => void;
  onRemove: (uri: string) => void;
}

/**
 * The second card takes its title from the field's own spec, so the text is drawn with the bare
 * SpecInput.
 */
export function PhotosStep({ form, set, onAdd, onRemove }: PhotosStepProps) {
  return (
    <View>
      <Card look="form" title="Photos du chantier (optionnel)">
        <PhotoGrid photos={form.photos} onAdd={onAdd} onRemove={onRemove} />
      </Card>
      <Card look="form" title={CREATE_FIELDS.additionalInfo.label}>
        <SpecInput {...textFieldProps(CREATE_FIELDS, form, set, 'additionalInfo')} />
      </Card>
    </View>
  );
}

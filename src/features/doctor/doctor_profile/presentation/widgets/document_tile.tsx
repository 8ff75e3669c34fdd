import React from 'react';
import { Text, View } from 'react-native';

import type { FilePart } from '@/core/api/multipart_form';
import { ph } from '@/core/extension_methods/spacing';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { askImageSource } from '@/features/base_app/presentation/widgets/choose_image_source';

import { DoctorFileWidget } from './doctor_file_widget';

type Props = {
  label: string;
  file: FilePart | null;
  /** A new picture was picked; a cancelled or failed pick reports nothing. */
  onPicked: (file: FilePart) => void;
  onRemoved: () => void;
};

/** Asks camera or gallery and picks there; none when the person backs out or the picker fails. */
async function pickDocument(): Promise<FilePart | null> {
  const fromCamera = await askImageSource();
  if (fromCamera === undefined) return null;
  try {
    return await Utils.pickImage(fromCamera);
  } catch (error) {
    Utils.crashReport(error);
    return null;
  }
}

/** One document of a form: its name above the picked picture, or above the control that adds one. */
export function DocumentTile({ label, file, onPicked, onRemoved }: Props) {
  const theme = useThemeData();
  return (
    <View testID={`document:${label}`}>
      <Text style={copyTextStyle(blackTextStyle(theme), { fontWeight: 700 })}>{label}</Text>
      {ph(8)}
      <DoctorFileWidget
        file={file}
        onAdd={() =>
          void pickDocument().then((picked) => {
            if (picked) onPicked(picked);
          })
        }
        onRemove={onRemoved}
        addLabel={label}
      />
    </View>
  );
}

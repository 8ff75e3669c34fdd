import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { useClosePage } from '@/core/navigation/page_scope';
import { blackTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';

import { AlertDialogFrame } from '@/core/widgets/alert_dialog_frame';
import { CameraOutlineIcon } from './icons/camera_outline_icon';
import { PhotoOutlineIcon } from './icons/photo_outline_icon';

export type ChooseImageSourceProps = { onCamera: () => void; onGallery: () => void };

function SourceButton({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  const theme = useThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 }}
    >
      {icon}
      <Text style={blackTextStyle(theme)}>{label}</Text>
    </Pressable>
  );
}

/**
 * Camera or gallery. The dialog does not close itself: each action closes it and then picks.
 * Its texts are the same in both languages.
 */
export function ChooseImageSource({ onCamera, onGallery }: ChooseImageSourceProps) {
  const theme = useThemeData();
  const color = blackTextStyle(theme).color;
  return (
    <AlertDialogFrame
      title={<Text style={[blackTextStyle(theme), { textAlign: 'center' }]}>Camera - Upload Photo</Text>}
    >
      {ph(24)}
      <View style={{ flexDirection: 'row', justifyContent: 'space-around' }}>
        <SourceButton label="Camera" icon={<CameraOutlineIcon color={color} />} onPress={onCamera} />
        <SourceButton label="Gallery" icon={<PhotoOutlineIcon color={color} />} onPress={onGallery} />
      </View>
      {ph(8)}
    </AlertDialogFrame>
  );
}

/** The source dialog as a question: it closes with true for the camera and false for the gallery. */
function ImageSourceQuestion() {
  const close = useClosePage();
  return <ChooseImageSource onCamera={() => close(true)} onGallery={() => close(false)} />;
}

/** Asks for the camera (true) or the gallery (false); none when the dialog is closed without a choice. */
export function askImageSource(): Promise<boolean | undefined> {
  return Utils.showCustomDialog<boolean>(<ImageSourceQuestion />);
}

/*
 * Keeps the gallery as a list in state, loaded once the page mounts, and draws the loader, the
 * empty text or the tiles from it. A picked file waits in `pickedImage` until the upload sends its
 * path; the answer then replaces the whole list, while a finished delete filters out one id.
 * Uploads are held to one at a time by a ref and deletes by a set of ids, so the two can run side
 * by side. After an await, state is set only if the page is still mounted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { FilePart } from '@/core/api/multipart_form';
import { useRead } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import type { DoctorClinicModel } from '@/features/auth/data/models/doctor_clinic_model';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { AddFloatingButton } from '@/features/base_app/presentation/widgets/add_floating_button';
import { askImageSource } from '@/features/base_app/presentation/widgets/choose_image_source';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { useMountedRef } from '@/features/base_app/presentation/widgets/use_mounted_ref';

import { AddClinicImageDialog } from '../widgets/add_clinic_image_dialog';
import { ClinicImageWidget } from '../widgets/clinic_image_widget';

/**
 * The signed-in account's own gallery (a doctor's clinic, or an entity): its pictures, one added at
 * a time, each deleted from its tile. Which back-end paths serve it the account holder decides.
 */
export function AddDoctorClinicImagesScreen() {
  const { t } = useTranslation();
  const auth = useRead(AuthProvider);
  const [images, setImages] = useState<DoctorClinicModel[]>([]);
  // Starts as true so that the first render shows the loader; with false, the empty text would
  // flash before the list arrives.
  const [isLoading, setLoading] = useState(true);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [pickedImage, setPickedImage] = useState<FilePart | null>(null);
  const [isAdding, setAdding] = useState(false);
  // Per image id, so tiles built anew after another delete keep their spinner and cannot delete twice.
  const [deletingIds, setDeletingIds] = useState<ReadonlySet<number>>(new Set());
  const mounted = useMountedRef();
  // Guards the upload beside `isAdding`. State changes show only at the next render, so two quick
  // presses could both read false; the ref changes at once.
  const adding = useRef(false);

  useEffect(() => {
    void (async () => {
      try {
        const loaded = await auth.getDoctorClinicImage();
        if (mounted.current) setImages(loaded);
      } catch (error) {
        // With the page gone there is no screen to explain the error on, so it is reported instead
        // of shown.
        if (mounted.current) void showFailure(error);
        else Utils.crashReport(error);
      } finally {
        // Runs after a failure too. The list is then still empty, so the page goes from the loader
        // to the empty text.
        if (mounted.current) setLoading(false);
      }
    })();
  }, [auth, mounted]);

  // The phone's back key closes the dialog before it leaves the page.
  useEffect(() => {
    // The key is listened to only while the dialog is open; otherwise a press keeps its usual
    // effect of leaving the page.
    if (!dialogOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setDialogOpen(false);
      // True tells React Native that the press is used up, so it does not go on to leave the page.
      return true;
    });
    return () => subscription.remove();
  }, [dialogOpen]);

  // The last picture stays in state after an upload or a dismissal, so it is cleared here, before
  // the dialog shows.
  const showAddImageDialog = () => {
    setPickedImage(null);
    setDialogOpen(true);
  };

  const chooseSource = async () => {
    try {
      const fromCamera = await askImageSource();
      // Compared with `undefined` and not tested for falsiness, because `false` is an answer too:
      // a source other than the camera.
      if (fromCamera === undefined) return;
      const file = await Utils.pickImage(fromCamera);
      // A pick that gives no file leaves the earlier picture in place.
      if (file && mounted.current) setPickedImage(file);
    } catch (error) {
      // A failing picker is only logged; the dialog stays as it was, with any picture it already
      // had.
      console.warn('image', error);
    }
  };

  const upload = async () => {
    if (adding.current || !pickedImage) return;
    adding.current = true;
    setAdding(true);
    try {
      const gallery = await auth.addDoctorClinicImage([pickedImage.path]);
      // Leaving here still runs `finally`, so the guard is released on this path as well.
      if (!mounted.current) return;
      // The answer is the full gallery in its own order, so it replaces the list: 1 with the
      // answer 9, 1, 4 becomes 9, 1, 4.
      setImages(gallery);
      setDialogOpen(false);
    } catch (error) {
      // The dialog stays open with its picture, to try again.
      void showFailure(error);
    } finally {
      // Released whatever the outcome, or no later upload could start. It is a ref, not state, so
      // it needs no check for the page.
      adding.current = false;
      if (mounted.current) setAdding(false);
    }
  };

  const deleteImage = async (id: number) => {
    if (deletingIds.has(id)) return;
    // Copies the set before adding, since React sees a change only in a new object. Building on
    // `current` keeps the ids of other deletes that are still running.
    setDeletingIds((current) => new Set(current).add(id));
    try {
      await auth.deleteDoctorClinicImage(id);
      // Filters the list as it is when the answer lands. If 1 and 3 of 1, 2, 3 are being deleted
      // and 3 ends first, the list goes to 1, 2 and then to 2.
      if (mounted.current) setImages((current) => current.filter((image) => image.id !== id));
    } catch (error) {
      void showFailure(error);
    } finally {
      // The id leaves the set after success and failure alike; after a failure this is what gives
      // the tile its delete button back.
      if (mounted.current)
        setDeletingIds((current) => {
          const next = new Set(current);
          next.delete(id);
          return next;
        });
    }
  };

  let body = <MainLoading />;
  if (!isLoading && images.length === 0) body = <EmptyWidget message={t('empty_clinic_images')} />;
  // The key of the inner view joins the ids, such as `1,2,3`, so a change in the pictures or their
  // order builds all tiles anew. What must outlive that, like a running delete, is therefore kept
  // up here and passed down.
  if (!isLoading && images.length > 0) {
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <View key={images.map((image) => image.id).join(',')} style={styles.tiles}>
          {images.map((image) => (
            <ClinicImageWidget
              key={image.id}
              clinicImage={image}
              isDeleting={deletingIds.has(image.id)}
              onDelete={() => void deleteImage(image.id)}
            />
          ))}
        </View>
      </ScrollView>
    );
  }

  return (
    <CustomGradiantContainer>
      <View testID="clinic-images-screen" style={styles.page}>
        {/* A phone leaves with its back key; a browser has none, so the bar offers the way back. */}
        <CustomAppBar title={t('clinic_images')} withBack={Platform.OS === 'web'} />
        {body}
        <AddFloatingButton label={t('add_image_clinic')} onPress={showAddImageDialog} />
        {dialogOpen ? (
          <AddClinicImageDialog
            pickedImage={pickedImage}
            isAdding={isAdding}
            onPick={() => void chooseSource()}
            onRemovePicked={() => setPickedImage(null)}
            onAdd={() => void upload()}
            onDismiss={() => setDialogOpen(false)}
          />
        ) : null}
      </View>
    </CustomGradiantContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, paddingBottom: 96 },
  tiles: { gap: 8 },
});

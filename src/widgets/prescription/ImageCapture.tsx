/*
 * Collects a title and pictures and sends them through PrescriptionProvider, which also supplies
 * the error text and the loading flag shown here. Pictures enter by camera or gallery, may be
 * swapped for a cropped one or removed, and each path is released through the platform's file
 * access once the page no longer needs it. Since picking, cropping and uploading are asynchronous,
 * their continuations consult refs for the current pictures and for whether the page is still
 * open. PictureKeeper delays releases during an upload: paths are held before the request starts
 * and `uploadEnded` must follow, whatever the outcome.
 */
import '@/widgets/common/pressable.css';
import './imageCapture.css';

import { IonSpinner } from '@ionic/react';
import { camera, createOutline, images as galleryIcon, trash } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { TextController } from '@/models/widget_helper_models/TextController';
import { TextFieldProperties } from '@/models/widget_helper_models/TextFieldProperties';
import { platform } from '@/platform';
import type { PickedImage } from '@/platform/image_picker/ImagePicker';
import { describeFailure, log } from '@/providers/backendCall';
import { useHolder, useHolderScope } from '@/providers/holderHooks';
import { PrescriptionProvider } from '@/providers/PrescriptionProvider';
import { Icon } from '@/toolkit/Icon';
import { useNavigator, usePage } from '@/toolkit/navigation/navigationContext';
import { buildCustomNavigationBar } from '@/widgets/common/buildCustomNavigationBar';
import { CustomScrollbar } from '@/widgets/common/CustomScrollbar';
import { buildSvgPicture, FormAttribute } from '@/widgets/common/FormAttribute';
import { IconTapButton } from '@/widgets/common/IconTapButton';
import { IOS_BLUE, IOS_RED } from '@/widgets/common/iosColors';
import { ShowErrorMsgIfNeeded } from '@/widgets/signin_signup_form/ShowErrorMsgIfNeeded';
import { cropImage } from './cropImage';

export const NO_PICTURE_MSG = 'Please add prescription picture.';
/**
 * Shown for any title the rule refuses, so also for one that is too long, not just for a missing
 * one.
 */
export const NO_TITLE_MSG = 'Please add a title. for example "self" / "Father" ';

/** The title's rule, on the text as typed: 2 to 50 characters, blanks counted. */
export function validateTitle(text: string): string {
  // `length` counts UTF-16 units, so one emoji made of two units already passes the lower bound.
  if (text.length < 2) return 'Too small';
  if (text.length > 50) return 'Too long';
  return '';
}

function makeTitleProperties(): TextFieldProperties {
  return new TextFieldProperties({
    controller: new TextController(),
    label: 'Title (Self / Father / Mother)',
    isRequired: false,
    validate: validateTitle,
    maxLines: 1,
  });
}

interface Picture extends PickedImage {
  key: number;
}

/**
 * Shared by all instances of the form. A new number for each entry, including a cropped
 * replacement, keeps React keys distinct even if two pictures have the same path.
 */
let nextPictureKey = 1;
const withKey = (image: PickedImage): Picture => ({ ...image, key: nextPictureKey++ });

/**
 * Lets pictures go, except those a running upload still reads: they go once it ends. A path is
 * only released when no picture still on the page shows it.
 */
class PictureKeeper {
  /**
   * Paths the running upload may still read; empty between uploads.
   */
  private readonly uploading = new Set<string>();
  /**
   * Paths let go during the upload. As a set it releases a path once, however often it was let go.
   */
  private readonly waiting = new Set<string>();

  hold(paths: readonly string[]): void {
    for (const path of paths) this.uploading.add(path);
  }

  /**
   * Outside an upload the path is released at once, without asking whether another picture shows
   * it; that test is made only in `uploadEnded`.
   */
  letGo(path: string): void {
    if (this.uploading.has(path)) this.waiting.add(path);
    else platform().fileAccess.release(path);
  }

  /** The upload ended: what was let go meanwhile goes now. */
  uploadEnded(stillShown: readonly Picture[]): void {
    this.uploading.clear();
    for (const path of this.waiting) {
      // A waiting path may be on the page again, for example after being picked anew during the
      // upload; releasing it then would take the file from a visible picture.
      if (!stillShown.some((p) => p.path === path)) platform().fileAccess.release(path);
    }
    this.waiting.clear();
  }
}

/**
 * The capture form: a title, the pictures taken or picked (each can be cropped or removed), and
 * "Submit prescription". The pictures live in the page's memory until they are removed or
 * replaced or the page closes; the upload gets its own copy of their paths.
 */
export function ImageCapture() {
  const prescriptionHolder = useHolder(PrescriptionProvider);
  const scope = useHolderScope();
  const setErrorMsg = (text: string) => {
    scope.get(PrescriptionProvider).addPrescriptionErrorMsg = text;
  };
  const navigator = useNavigator();
  const page = usePage();
  // The initialiser runs on the first render only, so the controller keeps the typed text through
  // later renders.
  const [titleProperties] = useState(makeTitleProperties);
  const [images, setImages] = useState<Picture[]>([]);
  const [keeper] = useState(() => new PictureKeeper());
  // Mirrors `images` for code that resumes after an await, whose own `images` is the list of an
  // older render.
  const shown = useRef<Picture[]>([]);
  const open = useRef(true);
  // A ref because it changes at once; state would only be seen after the next render, too late for
  // a quick second tap.
  const submitting = useRef(false);

  useEffect(() => {
    shown.current = images;
  }, [images]);

  // The page's pictures go with it.
  useEffect(() => {
    // Set here as well as initially, because React may run the clean-up and then the effect again
    // on the same instance, as strict mode does in development.
    open.current = true;
    return () => {
      open.current = false;
      for (const picture of shown.current) keeper.letGo(picture.path);
      // Emptied so that an upload ending later finds no picture still shown and releases
      // everything that was waiting.
      shown.current = [];
    };
  }, [keeper]);

  /** A picture that came after the page closed is let go at once. */
  const add = (picked: PickedImage[]) => {
    if (picked.length === 0) return;
    if (!open.current) {
      for (const image of picked) platform().fileAccess.release(image.path);
      return;
    }
    // The updater form appends to the newest list, so a camera picture and a gallery pick that
    // finish close together do not overwrite each other. Within one pick the order is kept.
    setImages((current) => [...current, ...picked.map(withKey)]);
  };

  const _pickImage = async () => {
    const image = await platform().imagePicker.takePhoto();
    if (image) add([image]);
  };

  const _pickMultipleImage = async () => {
    add(await platform().imagePicker.pickImages());
  };

  // Both a failed and a cancelled crop leave the list untouched; the failure is also logged.
  const _cropImage = async (picture: Picture) => {
    let cropped;
    try {
      cropped = await cropImage(picture);
    } catch (error) {
      log(`crop failed: ${describeFailure(error)}`);
      return;
    }
    if (!cropped) return;
    // While the crop was open the page may have closed or the picture been removed or replaced.
    // The result then has no place to go, so its own path is released. `includes` compares
    // objects, so an entry cropped in the meantime no longer matches.
    if (!open.current || !shown.current.includes(picture)) {
      platform().fileAccess.release(cropped.path);
      return;
    }
    // If an upload is running, the old file is only marked here and stays readable until the
    // upload ends.
    keeper.letGo(picture.path);
    setImages((current) => current.map((entry) => (entry === picture ? withKey(cropped) : entry)));
  };

  const _clear = (picture: Picture) => {
    keeper.letGo(picture.path);
    setImages((current) => current.filter((entry) => entry !== picture));
  };

  // Checks pictures, then title, then whether an upload is already running, and only the last one
  // stays silent. With neither picture nor title the user is told about the picture.
  const submit = async () => {
    if (images.length === 0) {
      setErrorMsg(NO_PICTURE_MSG);
      return;
    }
    // Sent exactly as typed: a title of two blanks passes and is not trimmed.
    const title = titleProperties.controller?.text ?? '';
    if (title === '' || validateTitle(title) !== '') {
      setErrorMsg(NO_TITLE_MSG);
      return;
    }
    // A second tap before the spinner shows sends nothing more.
    if (submitting.current) return;
    submitting.current = true;
    // The paths are copied and held before the first await. A picture removed from now on leaves
    // the page but is still sent, and its file waits in the keeper.
    const paths = images.map((picture) => picture.path);
    keeper.hold(paths);
    let added = false;
    try {
      added = await scope.get(PrescriptionProvider).addPrescription(title, paths);
    } finally {
      submitting.current = false;
      // Takes the ref, not `images`: the list may have changed during the upload, and it is empty
      // if the page has closed.
      keeper.uploadEnded(shown.current);
    }
    // The page closes itself only if it is still mounted and on top. If the user has already gone
    // back, a pop here would close the list below it.
    if (added && open.current && navigator.isTop(page.id)) navigator.pop();
  };

  return (
    <div className="vq-capture">
      {buildCustomNavigationBar('Add prescription')}
      <div className="vq-capture-body">
        <FormAttribute
          icon={buildSvgPicture('assets/icons/name.svg')}
          properties={titleProperties}
          onChange={() => undefined}
        />
        <div className="vq-capture-pictures">
          {images.length === 0 ? (
            <span className="vq-capture-empty">Upload pictures of your prescription.</span>
          ) : (
            <CustomScrollbar>
              <div className="vq-capture-strip" aria-label="Prescription pictures">
                {images.map((picture, index) => (
                  <div key={picture.key} className="vq-capture-thumb" data-path={picture.path}>
                    <img src={picture.preview} alt={`Picture ${index + 1}`} />
                    <div className="vq-capture-thumb-bar">
                      <IconTapButton
                        icon={createOutline}
                        label={`Crop picture ${index + 1}`}
                        onClick={() => void _cropImage(picture)}
                        width={30}
                        height={30}
                        iconSize={18}
                        color={IOS_BLUE}
                      />
                      <IconTapButton
                        icon={trash}
                        label={`Remove picture ${index + 1}`}
                        onClick={() => _clear(picture)}
                        width={30}
                        height={30}
                        iconSize={18}
                        color={IOS_RED}
                      />
                    </div>
                  </div>
                ))}
              </div>
            </CustomScrollbar>
          )}
        </div>
        <div className="vq-capture-sources">
          <button
            type="button"
            className="vq-capture-source vq-pressable"
            onClick={() => void _pickImage()}
          >
            <Icon icon={camera} aria-hidden="true" />
            Camera
          </button>
          <button
            type="button"
            className="vq-capture-source vq-pressable"
            onClick={() => void _pickMultipleImage()}
          >
            <Icon icon={galleryIcon} aria-hidden="true" />
            Gallery
          </button>
        </div>
        <ShowErrorMsgIfNeeded
          errorMsg={prescriptionHolder.addPrescriptionErrorMsg}
          onDismiss={() => setErrorMsg('')}
        />
        {prescriptionHolder.loadingAddPrescription ? (
          <IonSpinner className="vq-capture-spinner" name="lines-small" aria-label="Uploading" />
        ) : (
          <button
            type="button"
            className="vq-capture-submit vq-pressable"
            onClick={() => void submit()}
          >
            Submit prescription
          </button>
        )}
      </div>
    </div>
  );
}

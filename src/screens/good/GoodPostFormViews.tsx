/*
 * Supplies the visible parts of a good-find form: identity card, category select, text fields with
 * counters, and the picture tiles. Values come in as props and every change goes out through a
 * callback, so the form's data stays with the caller. The only state held here is whether a local
 * picture failed to load. Local and server pictures share one tile frame and differ in how they
 * load and fall back.
 */
import '#/screens/good/goodForm.css';

import { IonIcon } from '@ionic/react';
import { cameraOutline, chevronDown, close, imageOutline } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';

import { FileImage } from '#/components/images/FileImage';
import { KinnestCachedImage } from '#/components/images/KinnestCachedImage';
import { IonInput } from '#/components/ionic/controls/IonInput';
import { IonTextarea } from '#/components/ionic/controls/IonTextarea';
import { useL10n } from '#/l10n';
import { GoodPostCategory } from '#/models/goodPostCategory';
import { capGraphemes } from '#/models/textUnits';
import { goodPostCategoryLabel } from '#/screens/good/goodPostLabels';
import {
  GOOD_POST_CONTENT_MAX,
  GOOD_POST_IMAGES_MAX,
  GOOD_POST_TITLE_MAX,
  goodPostCharacterLength,
} from '#/services/publication/goodPostService';

/** The first character as a reader sees it (a flag or a family emoji is one), or "?". */
export function initialOf(name: string): string {
  // Trimming first makes a name with leading spaces give its first letter, and a blank name gives
  // an empty result, which is falsy and becomes "?".
  return capGraphemes(name.trim(), 1) || '?';
}

/** What a round pet picture `size` across shows while it loads or when it fails: the name's first character. */
export function InitialPlaceholder({ name, size }: { name: string; size: number }) {
  // The letter scales with the circle: a size of 44 gives 18 pixels (18.48 rounded) and a size of
  // 28 gives 12 (11.76 rounded).
  return (
    <span className="kn-good-initial" style={{ fontSize: Math.round(size * 0.42) }}>
      {initialOf(name)}
    </span>
  );
}

/** Who the good find is posted as, at the head of the form. */
export function GoodPostIdentityCard({
  avatar,
  text,
  testId,
}: {
  avatar: ReactNode;
  text: string;
  testId: string;
}) {
  return (
    <div className="kn-good-identity" data-testid={testId}>
      {avatar}
      <strong>{text}</strong>
    </div>
  );
}

/**
 * Derived from the model's values, so both the options and the lookup in `onChange` follow that
 * one list.
 */
const POST_CATEGORIES = GoodPostCategory.values.filter((c) => c !== 'all');

/** The four categories a good find can be posted in; "all" is never offered. */
export function GoodPostCategoryField({
  testId,
  value,
  hint,
  disabled,
  onChange,
}: {
  testId: string;
  value: GoodPostCategory | null;
  /**
   * Text of the blank option, seen only while no category is chosen.
   */
  hint?: string;
  disabled: boolean;
  onChange: (category: GoodPostCategory) => void;
}) {
  const l10n = useL10n();
  // Both null and 'all' show as the blank option. That option is disabled and is rendered only in
  // this state, so once a category is chosen the user cannot go back to none.
  const shown = value === null || value === 'all' ? '' : value;
  return (
    <label className="kn-good-field kn-good-select">
      <span className="kn-good-field-label">{l10n.goodPostCategory}</span>
      <select
        data-testid={testId}
        value={shown}
        disabled={disabled}
        onChange={(event) => {
          // Looking the string up in the list gives a typed category without a cast, and a value
          // that is not in the list, such as the blank one, changes nothing.
          const chosen = POST_CATEGORIES.find((c) => c === event.target.value);
          if (chosen) onChange(chosen);
        }}
      >
        {shown === '' && (
          <option value="" disabled>
            {hint ?? ''}
          </option>
        )}
        {POST_CATEGORIES.map((category) => (
          <option key={category} value={category}>
            {goodPostCategoryLabel(l10n, category)}
          </option>
        ))}
      </select>
      <IonIcon icon={chevronDown} aria-hidden="true" className="kn-good-select-icon" />
    </label>
  );
}

function Counter({ text, max }: { text: string; max: number }) {
  // Counts with the helper that sits beside the limits in the service module, not with
  // `text.length`. The count is marked only above the limit; a text of exactly `max` is still
  // within it.
  const count = goodPostCharacterLength(text);
  return (
    <span className={count > max ? 'kn-good-counter kn-good-counter-over' : 'kn-good-counter'}>
      {count}/{max}
    </span>
  );
}

/** Title and details with counters that never stop the typing; the limits are checked on send. */
export function GoodPostTextFields({
  prefix,
  title,
  content,
  onTitle,
  onContent,
}: {
  /**
   * Start of the test ids, which end in `-title` and `-content`.
   */
  prefix: 'good-post-create' | 'good-post-edit';
  title: string;
  content: string;
  /**
   * Receives an empty string when the input event carries no value, so the caller never has to
   * handle null.
   */
  onTitle: (text: string) => void;
  onContent: (text: string) => void;
}) {
  const l10n = useL10n();
  // Points at the wrapper around the details field; the title's Enter key finds the `ion-textarea`
  // inside it.
  const contentBox = useRef<HTMLDivElement>(null);
  return (
    <>
      <div className="kn-good-field">
        <IonInput
          label={l10n.goodPostTitle}
          labelPlacement="stacked"
          fill="outline"
          placeholder={l10n.goodPostTitleHint}
          value={title}
          enterkeyhint="next"
          onKeyDown={(event) => {
            // Other keys keep their normal effect, including the typing itself.
            if (event.key !== 'Enter') return;
            // Enter in a single-line input would otherwise submit the surrounding form.
            event.preventDefault();
            // `setFocus` is Ionic's own method and returns a promise, which nothing here waits
            // for. If the box or the textarea is not there, the key does nothing.
            void contentBox.current?.querySelector('ion-textarea')?.setFocus();
          }}
          onIonInput={(event) => onTitle(event.detail.value ?? '')}
          data-testid={`${prefix}-title`}
        />
        <Counter text={title} max={GOOD_POST_TITLE_MAX} />
      </div>
      <div className="kn-good-field" ref={contentBox}>
        <IonTextarea
          label={l10n.goodPostContent}
          labelPlacement="stacked"
          fill="outline"
          placeholder={l10n.goodPostContentHint}
          value={content}
          rows={6}
          autoGrow
          className="kn-good-content-field"
          onIonInput={(event) => onContent(event.detail.value ?? '')}
          data-testid={`${prefix}-content`}
        />
        <Counter text={content} max={GOOD_POST_CONTENT_MAX} />
      </div>
    </>
  );
}

/**
 * `count` is the total the caller wants shown. The editor passes kept plus new pictures, so two
 * kept and one new put 3 before the slash.
 */
export function GoodPostImagesHeading({ count }: { count: number }) {
  const l10n = useL10n();
  return (
    <h3 className="kn-good-heading kn-good-images-heading">
      {`${l10n.goodPostImages}  ${count}/${GOOD_POST_IMAGES_MAX}`}
    </h3>
  );
}

/**
 * The fallback shared by local and server tiles, so a failed picture looks the same in both and
 * its remove button stays usable.
 */
function BrokenImage() {
  return (
    <span className="kn-good-tile-broken">
      <IonIcon icon={imageOutline} aria-hidden="true" />
    </span>
  );
}

/** One picture of the form with its close button at the top right. */
function ImageTile({
  testId,
  removeTestId,
  position,
  disabled,
  onRemove,
  children,
}: {
  testId: string;
  removeTestId: string;
  /**
   * Counted from 1 and used only in the button's label. `onRemove` takes no argument, so the
   * caller binds the index it wants removed.
   */
  position: number;
  disabled: boolean;
  onRemove: () => void;
  children: ReactNode;
}) {
  const l10n = useL10n();
  // The button is of type "button" because a plain button inside a form submits it.
  return (
    <div className="kn-good-tile" data-testid={testId}>
      {children}
      <button
        type="button"
        className="kn-good-tile-remove"
        data-testid={removeTestId}
        aria-label={l10n.goodPostRemoveImage(position)}
        title={l10n.goodPostRemoveImage(position)}
        disabled={disabled}
        onClick={onRemove}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}

/** A picked picture from the device; an icon when its file cannot be shown. */
export function LocalImageTile(props: {
  path: string;
  testId: string;
  removeTestId: string;
  position: number;
  disabled: boolean;
  onRemove: () => void;
}) {
  // Stays true for as long as the tile is mounted. The list of new pictures puts index and path in
  // the key, so a different path gets a new tile that tries to load again.
  const [broken, setBroken] = useState(false);
  // The spread also hands over `path`, which the frame does not read; the children written here
  // become the tile's content.
  return (
    <ImageTile {...props}>
      {broken ? <BrokenImage /> : <FileImage path={props.path} onError={() => setBroken(true)} />}
    </ImageTile>
  );
}

/** A picture the good find already has on the server. */
export function RemoteImageTile(props: {
  url: string | null;
  testId: string;
  removeTestId: string;
  position: number;
  disabled: boolean;
  onRemove: () => void;
}) {
  // The loading and failed states are separate views here, and the picture takes the full size of
  // the tile frame.
  return (
    <ImageTile {...props}>
      <KinnestCachedImage
        remoteUrl={props.url}
        width="100%"
        height="100%"
        placeholder={<span className="kn-good-tile-loading" />}
        errorView={<BrokenImage />}
      />
    </ImageTile>
  );
}

/**
 * Has no limit of its own: the list of new pictures renders it only while kept plus new pictures
 * stay below the maximum. It shares the tile class, so it sits in the grid like a picture.
 */
export function AddImagesTile({
  testId,
  disabled,
  onAdd,
}: {
  testId: string;
  disabled: boolean;
  onAdd: () => void;
}) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className="kn-good-tile kn-good-add-tile"
      data-testid={testId}
      disabled={disabled}
      onClick={onAdd}
    >
      <IonIcon icon={cameraOutline} aria-hidden="true" />
      <span>{l10n.goodPostAddImages}</span>
    </button>
  );
}

/**
 * The grid takes its tiles as children, so the editor can put kept pictures, new ones and the add
 * tile in one run.
 */
export function GoodPostImageTiles({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className="kn-good-tiles" data-testid={testId}>
      {children}
    </div>
  );
}

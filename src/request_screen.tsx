// The home screen when the backend is configured: the request form, then the
// confirmation, on one scrolling page.

import {
  type ComponentProps,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type TextInput as NativeTextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DisplayContext, TokenProvider } from './display_context';
import { usePageHost } from './pages/page_host';
import { laterScreens, PartUnavailableError } from './pages/deferred_parts';
import { ErrorMessage, Field, Header, SendButton } from './form/form_blocks';
import type { FormInbox } from './form/form_inbox';
import {
  RequestFormController,
  RequestFormPhase,
  type RequestFormStart,
} from './request_form_controller';
import { MAX_LENGTH, normalizeAccessCode, SubmissionFailure } from './song_request';
import type { SongRequestService } from './song_request_service';
import { Strings } from './strings';
import { useReducedMotion } from './look/theme_motion';

/** Characters that may be typed into the code field; anything else is dropped. */
const ACCESS_CODE_CHARACTER = /[A-Za-z0-9 -]/g;

/** A text field's selection (a caret when `start` equals `end`), as its input reports it. */
export interface TextSelection {
  start: number;
  end: number;
}

/** The field's text and selection just before an edit. */
export interface AccessCodeEdit {
  current: string;
  selection?: TextSelection | null;
}

const keepAccessCodeCharacters = (text: string) =>
  (text.match(ACCESS_CODE_CHARACTER) ?? []).join('').toUpperCase();

/**
 * What the code field shows after an edit: only the allowed characters,
 * upper-cased, and the limit of 7 acting as a native maximum length would after
 * that filter (a real `maxLength` would cut a paste before the filter runs).
 *
 * Takes `text`, the field's whole text as the input reports it after the edit,
 * and `edit`: the text the field held just before (`current`) and the selection
 * it had then. Characters already in the field are never pushed out; of the
 * inserted characters only those that fit are kept. Without `edit`, `text`
 * counts as typed into an empty field. A selection that does not fit the two
 * texts (reported late, or already moved by the edit) is not used: the edit is
 * then found by comparing the texts.
 */
export function filterAccessCodeInput(text: string, edit?: AccessCodeEdit): string {
  return applyAccessCodeEdit(text, edit).text;
}

/**
 * `filterAccessCodeInput`, with where the caret goes: after what was kept of
 * the insertion, as it would be had nothing been filtered.
 */
export function applyAccessCodeEdit(
  text: string,
  edit?: AccessCodeEdit,
): { text: string; caret: number } {
  const current = edit?.current ?? '';
  const { start, end } = replacedRange(current, text, edit?.selection ?? null);
  const before = keepAccessCodeCharacters(current.slice(0, start));
  const after = keepAccessCodeCharacters(current.slice(end));
  const inserted = keepAccessCodeCharacters(
    text.slice(start, text.length - (current.length - end)),
  );
  const room = Math.max(0, MAX_LENGTH.accessCode - before.length - after.length);
  const kept = before + inserted.slice(0, room);
  return { text: kept + after, caret: kept.length };
}

/** The part of `current` that the edit replaced, so that `text` = kept start + insertion + kept end. */
function replacedRange(
  current: string,
  text: string,
  selection: TextSelection | null,
): TextSelection {
  if (selection !== null) {
    const start = Math.min(selection.start, selection.end);
    const end = Math.max(selection.start, selection.end);
    if (
      start >= 0 &&
      end <= current.length &&
      text.length >= current.length - (end - start) &&
      text.startsWith(current.slice(0, start)) &&
      text.endsWith(current.slice(end))
    ) {
      return { start, end };
    }
  }
  const shorter = Math.min(current.length, text.length);
  let prefix = 0;
  while (prefix < shorter && current[prefix] === text[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < shorter - prefix &&
    current[current.length - 1 - suffix] === text[text.length - 1 - suffix]
  ) {
    suffix++;
  }
  return { start: prefix, end: current.length - suffix };
}

type FieldName = 'accessCode' | 'customerName' | 'songTitle' | 'originalArtist';
type FieldTexts = Record<FieldName, string>;
type FieldErrors = Record<FieldName, string | null>;

/** Top to bottom: the first field in error takes the focus. */
const FIELD_ORDER: readonly FieldName[] = [
  'accessCode',
  'customerName',
  'songTitle',
  'originalArtist',
];

/** Element ids that the fields' error marks point at on the web. */
const MESSAGE_ID = {
  accessCode: 'access-code-message',
  customerName: 'customer-name-message',
  songTitle: 'song-title-message',
  originalArtist: 'original-artist-message',
  failure: 'request-failure-message',
};

const NO_ERRORS: FieldErrors = {
  accessCode: null,
  customerName: null,
  songTitle: null,
  originalArtist: null,
};

function validate(texts: FieldTexts): FieldErrors {
  const code = normalizeAccessCode(texts.accessCode);
  const required = (text: string, message: string) => (text.trim() === '' ? message : null);
  return {
    accessCode:
      code.length === 0
        ? Strings.validation.accessCodeEmpty
        : code.length === 5
          ? null
          : Strings.validation.accessCodeLength,
    customerName: required(texts.customerName, Strings.validation.customerNameEmpty),
    songTitle: required(texts.songTitle, Strings.validation.songTitleEmpty),
    originalArtist: required(texts.originalArtist, Strings.validation.originalArtistEmpty),
  };
}

export interface RequestScreenProps {
  service: SongRequestService;
  /** Null when this build has no verification: the screen never asks for it. */
  tokenProvider: TokenProvider | null;
  /** Texts, submission id and card the form starts with; none starts it empty. */
  start?: RequestFormStart | null;
  /** Texts and a press from outside the form (the page's static form, a new link). */
  inbox?: FormInbox | null;
}

export function RequestScreen({ service, tokenProvider, start, inbox }: RequestScreenProps) {
  const pageHost = usePageHost();
  // One controller for the screen's lifetime, disposed with it.
  const [controller] = useState(() => new RequestFormController(service, start ?? undefined));
  useEffect(() => () => controller.dispose(), [controller]);

  const subscribe = useCallback(
    (onChange: () => void) => controller.addListener(onChange),
    [controller],
  );
  const phase = useSyncExternalStore(subscribe, () => controller.phase);
  const failure = useSyncExternalStore(subscribe, () => controller.failure);
  const lastRequest = useSyncExternalStore(subscribe, () => controller.lastRequest);

  const [texts, setTexts] = useState<FieldTexts>(() => ({
    accessCode: '',
    customerName: '',
    songTitle: '',
    originalArtist: '',
    ...start?.texts,
  }));
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  // A later part that could not be fetched: shown as a lost connection until the next press.
  const [partFailure, setPartFailure] = useState<SubmissionFailure | null>(null);
  const shownFailure = failure ?? partFailure;
  // The backend refused the code: the field is marked until it is edited.
  const [codeRefused, setCodeRefused] = useState(false);
  const accessCodeSelection = useRef<TextSelection | null>(null);
  // Where the caret goes when the filter changed what the guest typed (the input
  // would put it at the end); dropped at the next edit or caret move, or it
  // would pull the caret back.
  const [accessCodeCaret, setAccessCodeCaret] = useState<TextSelection | undefined>(undefined);

  const mounted = useRef(true);
  const preparing = useRef(false);
  // A send waiting for a part of the app: shown as sending from the press on.
  const [fetchingParts, setFetchingParts] = useState(false);
  // Presses that came from outside, each sent once the render holding its texts is done.
  const [outsidePresses, setOutsidePresses] = useState(0);
  const sentOutsidePresses = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The code and first name stay for the next request; the song does not.
  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.phase === RequestFormPhase.succeeded) {
          setTexts((current) => ({ ...current, songTitle: '', originalArtist: '' }));
        }
        setCodeRefused(controller.failure === SubmissionFailure.invalidAccessCode);
      }),
    [controller],
  );

  const scrollView = useRef<ScrollView>(null);
  const reveal = useRevealFailure(shownFailure, scrollView);

  const accessCodeInput = useRef<NativeTextInput>(null);
  const customerNameInput = useRef<NativeTextInput>(null);
  const songTitleInput = useRef<NativeTextInput>(null);
  const originalArtistInput = useRef<NativeTextInput>(null);

  const submit = useCallback(
    () =>
      _submit({
        controller,
        service,
        tokenProvider,
        pageHost,
        texts,
        showErrors: setErrors,
        showPartFailure: setPartFailure,
        focusField: (name) =>
          ({
            accessCode: accessCodeInput,
            customerName: customerNameInput,
            songTitle: songTitleInput,
            originalArtist: originalArtistInput,
          })[name].current?.focus(),
        isMounted: () => mounted.current,
        preparing,
        showFetchingParts: setFetchingParts,
      }),
    [controller, service, tokenProvider, pageHost, texts],
  );

  const submitting = phase === RequestFormPhase.submitting;
  // Editing a field takes its error away, until the next send finds it again.
  const clearError = (name: FieldName) =>
    setErrors((current) => (current[name] === null ? current : { ...current, [name]: null }));
  const setText = (name: FieldName) => (text: string) => {
    clearError(name);
    setTexts((current) => ({ ...current, [name]: text }));
  };
  const setAccessCode = (text: string) => {
    const edited = applyAccessCodeEdit(text, {
      current: texts.accessCode,
      selection: accessCodeSelection.current,
    });
    clearError('accessCode');
    setCodeRefused(false);
    setTexts((current) => ({ ...current, accessCode: edited.text }));
    setAccessCodeCaret(
      edited.text === text ? undefined : { start: edited.caret, end: edited.caret },
    );
  };

  // Attached in the commit that mounts the form, in time for the page's static form.
  useLayoutEffect(
    () =>
      inbox?.attach(({ texts: outside = {}, press = false }) => {
        for (const name of FIELD_ORDER) {
          const text = outside[name];
          if (text === undefined) continue;
          setErrors((current) => (current[name] === null ? current : { ...current, [name]: null }));
          if (name === 'accessCode') setCodeRefused(false);
          setTexts((current) => ({
            ...current,
            [name]: name === 'accessCode' ? filterAccessCodeInput(text) : text,
          }));
        }
        if (press) setOutsidePresses((count) => count + 1);
      }),
    [inbox],
  );
  useEffect(() => {
    if (outsidePresses === sentOutsidePresses.current) return;
    sentOutsidePresses.current = outsidePresses;
    void submit();
  }, [outsidePresses, submit]);

  return (
    <SafeAreaView style={styles.page}>
      {/* Edge to edge, Android no longer shrinks the window for the keyboard. */}
      <KeyboardAvoidingView style={styles.page} behavior="padding">
        <ScrollView
          ref={scrollView}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
          onLayout={reveal.onViewportLayout}
          onScroll={reveal.onScroll}
          scrollEventThrottle={16}
        >
          <View style={styles.column} role="main" onLayout={reveal.onColumnLayout}>
            <Header />
            <View style={styles.gap32} />
            {phase === RequestFormPhase.succeeded && lastRequest !== null ? (
              <DeferredConfirmation
                request={lastRequest}
                onNewRequest={() => controller.startNewRequest()}
              />
            ) : (
              <View onLayout={reveal.onFormLayout}>
                <Field
                  inputRef={accessCodeInput}
                  label={Strings.form.accessCodeLabel}
                  help={Strings.form.accessCodeHelp}
                  value={texts.accessCode}
                  onChangeText={setAccessCode}
                  selection={accessCodeCaret}
                  onSelectionChange={(event) => {
                    accessCodeSelection.current = event.nativeEvent.selection;
                    setAccessCodeCaret(undefined);
                  }}
                  error={errors.accessCode}
                  messageId={MESSAGE_ID.accessCode}
                  // The card holds the message; the field points at it.
                  refusal={
                    codeRefused && failure !== null
                      ? { message: Strings.failureMessage(failure), messageId: MESSAGE_ID.failure }
                      : null
                  }
                  disabled={submitting}
                  autoCapitalize="characters"
                  keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
                  autoCorrect={false}
                  spellCheck={false}
                  autoComplete="off"
                  contentStyle={styles.accessCodeText}
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => customerNameInput.current?.focus()}
                />
                <View style={styles.gap16} />
                <Field
                  inputRef={customerNameInput}
                  label={Strings.form.customerNameLabel}
                  value={texts.customerName}
                  onChangeText={setText('customerName')}
                  error={errors.customerName}
                  messageId={MESSAGE_ID.customerName}
                  disabled={submitting}
                  maxLength={MAX_LENGTH.customerName}
                  autoCapitalize="words"
                  autoComplete="given-name"
                  textContentType="givenName"
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => songTitleInput.current?.focus()}
                />
                <View style={styles.gap16} />
                <Field
                  inputRef={songTitleInput}
                  label={Strings.form.songTitleLabel}
                  value={texts.songTitle}
                  onChangeText={setText('songTitle')}
                  error={errors.songTitle}
                  messageId={MESSAGE_ID.songTitle}
                  disabled={submitting}
                  maxLength={MAX_LENGTH.songTitle}
                  autoCapitalize="sentences"
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => originalArtistInput.current?.focus()}
                />
                <View style={styles.gap16} />
                <Field
                  inputRef={originalArtistInput}
                  label={Strings.form.originalArtistLabel}
                  value={texts.originalArtist}
                  onChangeText={setText('originalArtist')}
                  error={errors.originalArtist}
                  messageId={MESSAGE_ID.originalArtist}
                  disabled={submitting}
                  maxLength={MAX_LENGTH.originalArtist}
                  autoCapitalize="words"
                  returnKeyType="send"
                  onSubmitEditing={() => void submit()}
                />
                <View style={styles.gap24} />
                {shownFailure !== null ? (
                  <>
                    <ErrorMessage
                      message={Strings.failureMessage(shownFailure)}
                      messageId={MESSAGE_ID.failure}
                      onLayout={reveal.onCardLayout}
                    />
                    <View style={styles.gap16} />
                  </>
                ) : null}
                <SendButton
                  submitting={submitting || fetchingParts}
                  onPress={() => void submit()}
                  onLayout={reveal.onButtonLayout}
                />
              </View>
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

interface SubmitContext {
  controller: RequestFormController;
  service: SongRequestService;
  tokenProvider: TokenProvider | null;
  pageHost: DisplayContext;
  texts: FieldTexts;
  showErrors: (errors: FieldErrors) => void;
  showPartFailure: (failure: SubmissionFailure | null) => void;
  focusField: (name: FieldName) => void;
  isMounted: () => boolean;
  preparing: { current: boolean };
  showFetchingParts: (fetching: boolean) => void;
}

/** The send action, from the button or the keyboard's send key. */
async function _submit(context: SubmitContext): Promise<void> {
  const { controller, service, tokenProvider, texts } = context;
  Keyboard.dismiss();
  if (controller.phase === RequestFormPhase.submitting) return;
  // An earlier press is still fetching what it needs or verifying.
  if (context.preparing.current) return;

  const errors = validate(texts);
  context.showErrors(errors);
  context.showPartFailure(null);
  const firstInError = FIELD_ORDER.find((name) => errors[name] !== null);
  if (firstInError !== undefined) {
    context.focusField(firstInError);
    return;
  }

  let token: string | null = null;
  context.preparing.current = true;
  try {
    // What a success shows must be here before a token is spent or anything is sent.
    if (laterScreens.current() === null) {
      context.showFetchingParts(true);
      try {
        await laterScreens.load();
      } finally {
        if (context.isMounted()) context.showFetchingParts(false);
      }
    }
    if (tokenProvider !== null && !service.hasSession) {
      try {
        token = await tokenProvider(context.pageHost);
      } catch (error) {
        if (error instanceof PartUnavailableError) throw error;
        // The page could not be shown: as if the guest had closed it.
        console.warn(
          'verification.page_failed',
          error instanceof Error ? error.name : typeof error,
        );
      }
      // The guest closed the page.
      if (token === null) return;
    }
  } catch (error) {
    if (!(error instanceof PartUnavailableError)) throw error;
    console.warn('part.unavailable', error.part);
    if (context.isMounted()) context.showPartFailure(SubmissionFailure.connection);
    return;
  } finally {
    context.preparing.current = false;
  }
  // The guest left the screen meanwhile.
  if (!context.isMounted()) return;

  await controller.submit(
    {
      customerName: texts.customerName.trim(),
      songTitle: texts.songTitle.trim(),
      originalArtist: texts.originalArtist.trim(),
      accessCode: normalizeAccessCode(texts.accessCode),
    },
    token,
  );
}

/** Space kept between a revealed card and the edge of the page. */
const REVEAL_MARGIN = 16;

/**
 * Brings a newly shown failure's card fully on screen, with the send button
 * below it when both fit (the guest may have scrolled down to the button, and the
 * card pushes it away); its top first when the card alone is taller than the page.
 * Positions come from layout events: the card's within the form, the form's
 * within the column, the column's within the scrolled content.
 */
function useRevealFailure(
  failure: SubmissionFailure | null,
  scrollView: RefObject<ScrollView | null>,
) {
  const reducedMotion = useReducedMotion();
  const animated = useRef(true);
  useEffect(() => {
    animated.current = !reducedMotion;
  }, [reducedMotion]);
  const pending = useRef(false);
  // Before the card's first layout event, which does the scrolling.
  useLayoutEffect(() => {
    pending.current = failure !== null;
  }, [failure]);

  return useMemo(() => {
    const layout = {
      viewport: 0,
      offset: 0,
      column: 0,
      form: 0,
      button: 0,
      card: null as LayoutRectangle | null,
    };
    const revealIfPending = () => {
      const { viewport, offset, column, form, button, card } = layout;
      if (!pending.current || card === null || viewport === 0) return;
      pending.current = false;
      const top = column + form + card.y;
      const bottom = top + card.height + REVEAL_MARGIN + button;
      let target = offset;
      if (bottom + REVEAL_MARGIN > offset + viewport) target = bottom + REVEAL_MARGIN - viewport;
      target = Math.max(0, Math.min(target, top - REVEAL_MARGIN));
      if (target !== offset)
        scrollView.current?.scrollTo({ y: target, animated: animated.current });
    };
    const at =
      (key: 'column' | 'form' | 'button', side: 'y' | 'height') => (event: LayoutChangeEvent) => {
        layout[key] = event.nativeEvent.layout[side];
      };
    return {
      onViewportLayout: (event: LayoutChangeEvent) => {
        layout.viewport = event.nativeEvent.layout.height;
      },
      onScroll: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
        layout.offset = event.nativeEvent.contentOffset.y;
      },
      onColumnLayout: at('column', 'y'),
      onFormLayout: at('form', 'y'),
      onButtonLayout: at('button', 'height'),
      onCardLayout: (event: LayoutChangeEvent) => {
        layout.card = event.nativeEvent.layout;
        revealIfPending();
      },
    };
  }, [scrollView]);
}

/** The confirmation, once the later screens have arrived (a send waits for them). */
function DeferredConfirmation(props: ComponentProps<ConfirmationComponent>) {
  const [part, setPart] = useState(() => laterScreens.current());
  useEffect(() => {
    if (part !== null) return;
    let current = true;
    laterScreens.load().then(
      (loaded) => current && setPart(loaded),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [part]);
  return part === null ? null : <part.Confirmation {...props} />;
}

type ConfirmationComponent = typeof import('./pages/later_screens').Confirmation;

const styles = StyleSheet.create({
  page: { flex: 1 },
  // From the top, not centred: messages that appear must not move the header.
  scrollContent: {
    flexGrow: 1,
    alignItems: 'center',
    padding: 24,
  },
  column: { width: '100%', maxWidth: 480 },
  accessCodeText: { letterSpacing: 4 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});

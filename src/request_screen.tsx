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
import {
  applyAccessCodeEdit,
  filterAccessCodeInput,
  type TextSelection,
} from './form/access_code_filter';
import {
  FAILURE_MESSAGE_ID,
  FIELD,
  FIELD_ORDER,
  FORM_FIELDS,
  type FieldName,
  type FieldTexts,
} from './form_fields';
import { ACCESS_CODE_LENGTH, normalizeAccessCode, SubmissionFailure } from './song_request';
import type { SongRequestService } from './song_request_service';
import { Strings } from './strings';
import { useReducedMotion } from './look/theme_motion';

type FieldErrors = Record<FieldName, string | null>;

const NO_ERRORS: FieldErrors = {
  accessCode: null,
  customerName: null,
  songTitle: null,
  originalArtist: null,
};

function validate(texts: FieldTexts): FieldErrors {
  const errors = { ...NO_ERRORS };
  for (const { name, emptyMessage } of FORM_FIELDS) {
    // A code of spaces and hyphens alone is as empty as none.
    const text = name === 'accessCode' ? normalizeAccessCode(texts[name]) : texts[name].trim();
    if (text === '') errors[name] = emptyMessage;
  }
  const code = normalizeAccessCode(texts.accessCode);
  if (code !== '' && code.length !== ACCESS_CODE_LENGTH) {
    errors.accessCode = Strings.validation.accessCodeLength;
  }
  return errors;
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
                  label={FIELD.accessCode.label}
                  help={FIELD.accessCode.help}
                  value={texts.accessCode}
                  onChangeText={setAccessCode}
                  selection={accessCodeCaret}
                  onSelectionChange={(event) => {
                    accessCodeSelection.current = event.nativeEvent.selection;
                    setAccessCodeCaret(undefined);
                  }}
                  error={errors.accessCode}
                  messageId={FIELD.accessCode.messageId}
                  // The card holds the message; the field points at it.
                  refusal={
                    codeRefused && failure !== null
                      ? { message: Strings.failureMessage(failure), messageId: FAILURE_MESSAGE_ID }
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
                  label={FIELD.customerName.label}
                  value={texts.customerName}
                  onChangeText={setText('customerName')}
                  error={errors.customerName}
                  messageId={FIELD.customerName.messageId}
                  disabled={submitting}
                  maxLength={FIELD.customerName.maxLength}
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
                  label={FIELD.songTitle.label}
                  value={texts.songTitle}
                  onChangeText={setText('songTitle')}
                  error={errors.songTitle}
                  messageId={FIELD.songTitle.messageId}
                  disabled={submitting}
                  maxLength={FIELD.songTitle.maxLength}
                  autoCapitalize="sentences"
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => originalArtistInput.current?.focus()}
                />
                <View style={styles.gap16} />
                <Field
                  inputRef={originalArtistInput}
                  label={FIELD.originalArtist.label}
                  value={texts.originalArtist}
                  onChangeText={setText('originalArtist')}
                  error={errors.originalArtist}
                  messageId={FIELD.originalArtist.messageId}
                  disabled={submitting}
                  maxLength={FIELD.originalArtist.maxLength}
                  autoCapitalize="words"
                  returnKeyType="send"
                  onSubmitEditing={() => void submit()}
                />
                <View style={styles.gap24} />
                {shownFailure !== null ? (
                  <>
                    <ErrorMessage
                      message={Strings.failureMessage(shownFailure)}
                      messageId={FAILURE_MESSAGE_ID}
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

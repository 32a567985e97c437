// The home screen when the backend is configured: the request form, then the
// confirmation, on one scrolling page.

import {
  type ComponentProps,
  useCallback,
  useEffect,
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
  type TextInput as NativeTextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DisplayContext, TokenProvider } from './display_context';
import { usePageHost } from './page_host';
import { laterScreens, PartUnavailableError } from './deferred_parts';
import { ErrorMessage, Field, Header, SendButton } from './form_blocks';
import {
  RequestFormController,
  RequestFormPhase,
  type RequestFormStart,
} from './request_form_controller';
import { normalizeAccessCode, SubmissionFailure } from './song_request';
import type { SongRequestService } from './song_request_service';
import { Strings } from './strings';

/** Longest texts the backend accepts, per field. */
export const MAX_LENGTH = { accessCode: 7, customerName: 40, songTitle: 120, originalArtist: 120 };

/** Characters that may be typed into the code field; anything else is dropped. */
const ACCESS_CODE_CHARACTER = /[A-Za-z0-9 -]/g;

/**
 * What the code field keeps of a typed or pasted text: the allowed characters,
 * upper-cased, then cut to the limit (a native maxLength would cut a paste
 * before the filter, so the limit is applied here instead).
 */
export function filterAccessCodeInput(text: string): string {
  return (text.match(ACCESS_CODE_CHARACTER) ?? [])
    .join('')
    .toUpperCase()
    .slice(0, MAX_LENGTH.accessCode);
}

type FieldName = 'accessCode' | 'customerName' | 'songTitle' | 'originalArtist';
type FieldTexts = Record<FieldName, string>;
type FieldErrors = Record<FieldName, string | null>;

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
}

export function RequestScreen({ service, tokenProvider, start }: RequestScreenProps) {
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

  const mounted = useRef(true);
  const preparing = useRef(false);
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
      }),
    [controller],
  );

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
        isMounted: () => mounted.current,
        preparing,
      }),
    [controller, service, tokenProvider, pageHost, texts],
  );

  const accessCodeInput = useRef<NativeTextInput>(null);
  const customerNameInput = useRef<NativeTextInput>(null);
  const songTitleInput = useRef<NativeTextInput>(null);
  const originalArtistInput = useRef<NativeTextInput>(null);
  const submitting = phase === RequestFormPhase.submitting;
  const setText = (name: FieldName) => (text: string) =>
    setTexts((current) => ({ ...current, [name]: text }));

  return (
    <SafeAreaView style={styles.page}>
      {/* Edge to edge, Android no longer shrinks the window for the keyboard. */}
      <KeyboardAvoidingView style={styles.page} behavior="padding">
        <ScrollView
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.column}>
            <Header />
            <View style={styles.gap32} />
            {phase === RequestFormPhase.succeeded && lastRequest !== null ? (
              <DeferredConfirmation
                request={lastRequest}
                onNewRequest={() => controller.startNewRequest()}
              />
            ) : (
              <View>
                <Field
                  inputRef={accessCodeInput}
                  label={Strings.form.accessCodeLabel}
                  help={Strings.form.accessCodeHelp}
                  value={texts.accessCode}
                  onChangeText={(text) => setText('accessCode')(filterAccessCodeInput(text))}
                  error={errors.accessCode}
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
                  disabled={submitting}
                  maxLength={MAX_LENGTH.originalArtist}
                  autoCapitalize="words"
                  returnKeyType="send"
                  onSubmitEditing={() => void submit()}
                />
                <View style={styles.gap24} />
                {shownFailure !== null ? (
                  <>
                    <ErrorMessage message={Strings.failureMessage(shownFailure)} />
                    <View style={styles.gap16} />
                  </>
                ) : null}
                <SendButton submitting={submitting} onPress={() => void submit()} />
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
  isMounted: () => boolean;
  preparing: { current: boolean };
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
  if (Object.values(errors).some((error) => error !== null)) return;

  let token: string | null = null;
  context.preparing.current = true;
  try {
    // What a success shows must be here before a token is spent or anything is sent.
    await laterScreens.load();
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

type ConfirmationComponent = typeof import('./later_screens').Confirmation;

const styles = StyleSheet.create({
  page: { flex: 1 },
  scrollContent: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  column: { width: '100%', maxWidth: 480 },
  accessCodeText: { letterSpacing: 4 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});

// The home screen when the backend is configured: the request form, then the
// confirmation, on one scrolling page.

import {
  createRef,
  Fragment,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TokenProvider } from './display_context';
import { usePageHost } from './pages/page_host';
import { useFilteredCaret } from './form/access_code_caret';
import { DeferredConfirmation } from './form/deferred_confirmation';
import { inputPropsOf } from './form/field_input';
import { ErrorMessage, FailureRegion, Field, Header, SendButton } from './form/form_blocks';
import type { FormInbox } from './form/form_inbox';
import { useOutsideInput } from './form/outside_input';
import { EarlyCheck } from './form/early_check';
import { RequestSend } from './form/request_send';
import { afterTask } from './platform/after_task';
import { tabLock } from './platform/tab_lock';
import { limitCharacters } from './form/text_limit';
import {
  byId,
  cardOf,
  CONFIRMATION_TITLE_ID,
  focusSoon,
  SEND_BUTTON_ID,
} from './form/outcome_focus';
import { useRevealFailure } from './form/reveal_failure';
import { NO_ERRORS, type FieldErrors } from './form/validation';
import {
  RequestFormController,
  RequestFormPhase,
  type RequestFormStart,
} from './request_form_controller';
import {
  emptyFieldTexts,
  FAILURE_MESSAGE_ID,
  FIELD_BY_NAME,
  FIELD_NAMES,
  FORM_FIELDS,
  type FieldName,
  type FieldTexts,
} from './form_fields';
import { silentLogger, type Logger } from './seams';
import { SubmissionFailure } from './song_request';
import type { SongRequestService } from './song_request_service';
import { Strings } from './strings';

/** What a recorded request empties: the song; the code and name stay. */
const CLEARED_FOR_NEXT_REQUEST: Partial<FieldTexts> = Object.fromEntries(
  FORM_FIELDS.filter((field) => !field.keptForNextRequest).map((field) => [field.name, '']),
);

export interface RequestScreenProps {
  service: SongRequestService;
  /** Null when this build has no verification: the screen never asks for it. */
  tokenProvider: TokenProvider | null;
  /** Texts, submission id and card the form starts with; none starts it empty. */
  start?: RequestFormStart | null;
  /** Texts and a press from outside the form (the page's static form, a new link). */
  inbox?: FormInbox | null;
  /** Where the send's diagnostics go; none drops them. */
  logger?: Logger;
}

export function RequestScreen({
  service,
  tokenProvider,
  start,
  inbox,
  logger = silentLogger,
}: RequestScreenProps) {
  const pageHost = usePageHost();
  // One controller and one send for the screen's lifetime, disposed with it.
  const [controller] = useState(
    () => new RequestFormController(service, start ?? undefined, afterTask),
  );
  // Where the check can run out of sight (the web app), it runs while the guest types.
  const [early] = useState(() => {
    const inBackground = tokenProvider?.inBackground;
    return inBackground ? new EarlyCheck({ service, startCheck: inBackground, logger }) : null;
  });
  const [send] = useState(
    () =>
      new RequestSend({
        controller,
        tokenProvider,
        pageHost,
        logger,
        early,
        exclusive: tabLock,
        later: afterTask,
      }),
  );
  useEffect(() => {
    if (start?.intent) early?.intent();
    return () => {
      send.dispose();
      early?.dispose();
      controller.dispose();
    };
    // What the form started with is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, send, early]);

  const subscribe = useCallback((onChange: () => void) => send.subscribe(onChange), [send]);
  const { phase, failure, lastRequest, stage, partFailure } = useSyncExternalStore(
    subscribe,
    () => send.view,
  );
  const shownFailure = failure ?? partFailure;
  const confirmed = phase === RequestFormPhase.succeeded && lastRequest !== null;

  const [texts, setTexts] = useState<FieldTexts>(() => ({
    ...emptyFieldTexts(),
    ...start?.texts,
  }));
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  // The field a refusal of the backend marks, until it is edited.
  const [marked, setMarked] = useState<FieldName | null>(null);
  // The fields whose last edit was cut to their limit: their help line says so.
  const [cut, setCut] = useState<ReadonlySet<FieldName>>(NONE_CUT);
  const caret = useFilteredCaret(FILTERED_FIELD.filter!);

  // As the form's state moves on, in the same render: a recorded request
  // empties the song (the code and first name stay for the next one), and each
  // new failure marks the code field or not.
  const [seen, setSeen] = useState({ phase, failure });
  if (seen.phase !== phase || seen.failure !== failure) {
    setSeen({ phase, failure });
    if (phase === RequestFormPhase.succeeded && seen.phase !== phase) {
      setTexts((current) => ({ ...current, ...CLEARED_FOR_NEXT_REQUEST }));
    }
    if (seen.failure !== failure) setMarked(markedFieldOf(failure));
  }

  const scrollView = useRef<ScrollView>(null);
  const reveal = useRevealFailure(shownFailure, scrollView);
  const inputs = useInputRefs();

  // Each outcome takes the keyboard focus, so that a screen reader reads it out.
  const before = useRef({ phase, shownFailure, stage });
  useEffect(() => {
    const was = before.current;
    before.current = { phase, shownFailure, stage };
    if (shownFailure !== null && shownFailure !== was.shownFailure) {
      focusSoon(cardOf(FAILURE_MESSAGE_ID));
    } else if (phase === RequestFormPhase.succeeded && was.phase !== phase) {
      focusSoon(byId(CONFIRMATION_TITLE_ID));
    } else if (phase === RequestFormPhase.editing && was.phase === RequestFormPhase.succeeded) {
      inputs[FIELD_NAMES[0]!].current?.focus();
    } else if (stage === 'idle' && was.stage === 'preparing' && shownFailure === null) {
      // The check closed without a token: back to the button.
      focusSoon(byId(SEND_BUTTON_ID));
    }
  }, [phase, shownFailure, stage, inputs]);

  const submit = useCallback(() => {
    const found = send.press(texts);
    const firstInError =
      found === null ? undefined : FIELD_NAMES.find((name) => found[name] !== null);
    // A request on its way first: on the web the keyboard goes (and the
    // field's look with it) once it has left.
    if (firstInError === undefined && afterTask) afterTask(() => Keyboard.dismiss());
    else Keyboard.dismiss();
    if (found === null) return;
    // The same errors again change nothing on screen: no render before the request
    // leaves (even an updater that keeps the state can cost one, which would draw
    // the busy state before the fetch).
    if (!FIELD_NAMES.every((name) => errors[name] === found[name])) setErrors(found);
    if (firstInError !== undefined) inputs[firstInError].current?.focus();
  }, [send, texts, errors, inputs]);

  // What the guest types tells the check made ahead of the press.
  const guestTyped = useRef(false);
  useEffect(() => {
    if (guestTyped.current) early?.typed(texts);
  }, [early, texts]);

  // Editing a field takes its error away, until the next send finds it again.
  // `cutBefore`: the text was already cut to its limit on its way (the page's own form).
  const change = useCallback((name: FieldName, typed: string, cutBefore = false) => {
    guestTyped.current = true;
    // The code's filter holds its limit; the others count characters as the backend does.
    const text =
      FIELD_BY_NAME[name].filter === null
        ? limitCharacters(typed, FIELD_BY_NAME[name].maxLength)
        : typed;
    setErrors((current) => (current[name] === null ? current : { ...current, [name]: null }));
    setMarked((current) => (current === name ? null : current));
    const wasCut = cutBefore || text !== typed;
    setCut((current) => {
      if (wasCut === current.has(name)) return current;
      const next = new Set(current);
      if (wasCut) next.add(name);
      else next.delete(name);
      return next;
    });
    setTexts((current) => ({ ...current, [name]: text }));
  }, []);
  useOutsideInput(inbox, change, submit);

  // The card holds the message; the field points at it.
  const refusalOf = (name: FieldName) =>
    marked === name && failure !== null
      ? { message: Strings.failureMessage(failure), messageId: FAILURE_MESSAGE_ID }
      : null;
  // Each field's key moves on to the next; the last one's sends.
  const returnKeyOf = (index: number) =>
    index < FORM_FIELDS.length - 1
      ? ({
          returnKeyType: 'next',
          submitBehavior: 'submit',
          onSubmitEditing: () => inputs[FORM_FIELDS[index + 1]!.name].current?.focus(),
        } as const)
      : ({ returnKeyType: 'send', onSubmitEditing: submit } as const);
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
            {/* In the page before the confirmation goes in, so that it is read out. */}
            <View accessibilityLiveRegion="polite">
              {confirmed ? (
                <DeferredConfirmation
                  request={lastRequest}
                  onNewRequest={() => controller.startNewRequest()}
                />
              ) : null}
            </View>
            {confirmed ? null : (
              <View onLayout={reveal.onFormLayout}>
                {FORM_FIELDS.map((field, index) => (
                  <Fragment key={field.name}>
                    {index > 0 ? <View style={styles.gap16} /> : null}
                    <Field
                      inputRef={inputs[field.name]}
                      label={field.label}
                      help={field.help}
                      note={cut.has(field.name) ? Strings.form.cutToLimit(field.maxLength) : null}
                      value={texts[field.name]}
                      error={errors[field.name]}
                      messageId={field.messageId}
                      disabled={stage !== 'idle'}
                      {...inputPropsOf(field)}
                      refusal={refusalOf(field.name)}
                      {...(field === FILTERED_FIELD
                        ? {
                            onChangeText: (text: string) =>
                              change(field.name, caret.edit(text, texts[field.name])),
                            selection: caret.selection,
                            onSelectionChange: caret.onSelectionChange,
                          }
                        : { onChangeText: (text: string) => change(field.name, text) })}
                      {...returnKeyOf(index)}
                    />
                  </Fragment>
                ))}
                <View style={styles.gap24} />
                <FailureRegion>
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
                </FailureRegion>
                <SendButton
                  submitting={stage !== 'idle'}
                  onPress={submit}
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

const NONE_CUT: ReadonlySet<FieldName> = new Set();

// The field whose filter moves its caret: the code's, the one filtered field.
const FILTERED_FIELD = FORM_FIELDS.find((field) => field.filter !== null)!;

/** The field a failure of the backend marks, if any. */
function markedFieldOf(failure: SubmissionFailure | null): FieldName | null {
  return FORM_FIELDS.find((field) => failure !== null && field.markedBy === failure)?.name ?? null;
}

/** One input ref per field, for the focus to move between them. */
function useInputRefs(): Record<FieldName, RefObject<NativeTextInput | null>> {
  const [refs] = useState(
    () =>
      Object.fromEntries(FIELD_NAMES.map((name) => [name, createRef<NativeTextInput>()])) as Record<
        FieldName,
        RefObject<NativeTextInput | null>
      >,
  );
  return refs;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // From the top, not centred: messages that appear must not move the header.
  scrollContent: {
    flexGrow: 1,
    alignItems: 'center',
    padding: 24,
  },
  column: { width: '100%', maxWidth: 480 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});

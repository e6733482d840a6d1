// The message form of the contact screen: anyone may send the shop a message under a subject.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFetchData, usePostData } from '@/api';
import { Border, Button, Input, Picker, showToast, Text } from '@/components';
import { BASE_WIDTH, ROUTES } from '@/config';
import type {
  ContactMessageAnswer,
  ContactMessageBody,
  MessageGroupRecord,
} from '@/config/contracts';
import { setSize } from '@/utils';
import {
  checkContactForm,
  contactMessageBody,
  EMPTY_CONTACT_FORM,
  hasErrors,
  NO_CONTACT_ERRORS,
  type ContactForm,
} from './contactForm';
import { CONTACT_TEXTS as T } from './texts';

/**
 * Holds the typed values, their error texts and the chosen subject, and sends the message once the
 * check finds nothing wrong. The subjects come from a request of their own, so the picker has an
 * empty list until that answer arrives.
 */
export function ContactUsSendMessageComponent() {
  const subjects = useFetchData(ROUTES.settingsContactUsMessageGroup);
  const [form, setForm] = useState<ContactForm>(EMPTY_CONTACT_FORM);
  const [errors, setErrors] = useState(NO_CONTACT_ERRORS);
  // The picker needs the whole record to show the choice, while the form keeps only its id for the
  // check and the message. The two must be set and cleared together, or the picker would show a
  // subject that the form doesn't hold.
  const [subject, setSubject] = useState<MessageGroupRecord | null>(null);

  const send = usePostData<ContactMessageAnswer, ContactMessageBody>({
    url: ROUTES.settingsContactUsSendMessage,
    onSuccess: () => {
      showToast(T.sent);
      // Values, errors and the picker's record are separate states, so each is reset by itself.
      // Emptying the form alone would clear the subject's id but leave its name in the picker.
      setForm(EMPTY_CONTACT_FORM);
      setErrors(NO_CONTACT_ERRORS);
      setSubject(null);
    },
  });

  // The form is emptied once the message is taken: nothing is typed or chosen meanwhile.
  const sending = send.isLoading;
  // The subject is left out of the allowed names because it is chosen in the picker and not typed,
  // so it has its own handler below.
  const field = (name: keyof Omit<ContactForm, 'cmgId'>) => ({
    value: form[name],
    editable: !sending,
    // Works from the current state, so changes made before the next render add up instead of
    // overwriting each other.
    onChangeText: (text: string) => setForm((current) => ({ ...current, [name]: text })),
    errorText: { text: errors[name] },
  });

  // Checks all fields in one pass, so every problem shows at the same time. The found errors are
  // stored before the decision to send, which also clears the messages of fields corrected since
  // the last press.
  const submit = () => {
    const found = checkContactForm(form);
    setErrors(found);
    if (!hasErrors(found)) send.mutate(contactMessageBody(form));
  };

  // The inputs and the picker are locked while a message is on its way. The mobile input stops at
  // 11 characters, which just fits a number such as 09121234567.
  return (
    <View style={styles.form}>
      <Border />
      <Text bold margin={{ top: setSize(15), bottom: setSize(10) }}>
        {T.formTitle}
      </Text>
      <Text>{T.nameLabel}</Text>
      <Input placeholder={T.namePlaceholder} {...field('senderName')} />
      <Text>{T.emailLabel}</Text>
      <Input
        keyboardType="email-address"
        placeholder={T.emailPlaceholder}
        {...field('senderEmail')}
      />
      <Text>{T.mobileLabel}</Text>
      <Input
        keyboardType="phone-pad"
        maxLength={11}
        placeholder={T.mobilePlaceholder}
        {...field('senderMobile')}
      />
      <Text>{T.subjectLabel}</Text>
      <Picker<MessageGroupRecord>
        items={subjects.data ?? []}
        titleKeyName="cmgName"
        defaultValue={subject}
        placeholder={T.subjectPlaceholder}
        iconLeft={{ name: 'chevron-down' }}
        disabled={{ isDisable: sending }}
        onSelectValue={(item) => {
          setSubject(item);
          // Only the id goes into the form: choosing the record with cmG_ID 4 sets cmgId to 4 and
          // leaves the typed fields as they are.
          setForm((current) => ({ ...current, cmgId: item.cmG_ID }));
        }}
        errorText={{ text: errors.cmgId }}
      />
      <Text>{T.messageLabel}</Text>
      <Input textArea placeholder={T.messagePlaceholder} {...field('messageText')} />
      <Button
        width={BASE_WIDTH}
        label={{ text: T.send }}
        onPress={submit}
        isLoading={send.isLoading}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: BASE_WIDTH, alignSelf: 'center', marginTop: setSize(20) },
  button: { marginTop: setSize(15), marginBottom: setSize(30) },
});

// The comment form under an article: a comment is shown once the shop has approved it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePostData } from '@/api';
import { Button, Input, showToast, Text } from '@/components';
import { BASE_WIDTH, COLORS, ROUTES } from '@/config';
import type { SubmitCommentAnswer, SubmitCommentBody } from '@/config/contracts';
import { setSize } from '@/utils';
import {
  blogCommentBody,
  checkBlogComment,
  EMPTY_BLOG_COMMENT,
  hasBlogCommentErrors,
  type BlogCommentForm,
} from './blogCommentForm';
import { BLOG_DETAILS_TEXTS as T } from './texts';

/**
 * Keeps two records of the same shape, one with the typed values and one with an error text for
 * each field. The field helper joins both by field name for the three inputs, and submit refreshes
 * the errors before it decides whether to send.
 */
export function BlogSendCommentComponent({ blogId }: { blogId: number }) {
  const [form, setForm] = useState(EMPTY_BLOG_COMMENT);
  const [errors, setErrors] = useState(EMPTY_BLOG_COMMENT);

  const send = usePostData<SubmitCommentAnswer, SubmitCommentBody>({
    url: ROUTES.blogSubmitComment,
    // Only an OK answer shows the server's message and empties the fields; after a different
    // status, or with no answer body, the typed text stays. The errors need no reset here, because
    // submit sends only after storing three empty error texts.
    onSuccess: ({ data }) => {
      if (data?.status !== 'OK') return;
      showToast(data.message);
      setForm(EMPTY_BLOG_COMMENT);
    },
  });

  // The form is emptied once the comment is taken: nothing is typed meanwhile.
  const field = (name: keyof BlogCommentForm) => ({
    value: form[name],
    editable: !send.isLoading,
    // Merges into the current state instead of the rendered form, so a change made before the next
    // render doesn't drop another field's text.
    onChangeText: (text: string) => setForm((current) => ({ ...current, [name]: text })),
    errorText: { text: errors[name] },
  });

  // Stores the result even when it is clean, which removes messages left from an earlier press.
  // With a name and comment but an empty email, only the email gets a text and nothing is sent.
  const submit = () => {
    const found = checkBlogComment(form);
    setErrors(found);
    if (!hasBlogCommentErrors(found)) send.mutate(blogCommentBody(form, blogId));
  };

  return (
    <View style={styles.form}>
      <Text bold>{T.formTitle}</Text>
      <Text smaller muted margin={{ bottom: setSize(10) }}>
        {T.formNote}
      </Text>
      <Text small>{T.nameLabel}</Text>
      <Input placeholder={T.namePlaceholder} {...field('userName')} />
      <Text small>{T.emailLabel}</Text>
      <Input keyboardType="email-address" placeholder={T.emailPlaceholder} {...field('email')} />
      <Text small>{T.commentLabel}</Text>
      <Input textArea placeholder={T.commentPlaceholder} {...field('comment')} />
      <Button
        width={BASE_WIDTH}
        bgColor={COLORS.themeColor2}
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

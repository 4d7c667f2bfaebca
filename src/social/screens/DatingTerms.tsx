/*
 * Lays out a fixed text as one scrolling page. The words are kept as data in SECTIONS, apart from
 * the layout, so a change of wording touches only the array and a change of appearance only the
 * component and its styles. Nothing is loaded, stored or reported back: the component takes no
 * props and holds no state, so it draws the same page each time. Reading it does not count as
 * accepting, since the tick lives in the Dating screen that links here.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/ui/primitives';

/**
 * One numbered block of the page. The number is part of the heading string and the letters are
 * part of the paragraph strings; neither is generated, so inserting or moving a block means
 * renumbering the text by hand.
 */
type Section = { heading: string; paragraphs: string[] };

const SECTIONS: Section[] = [
  {
    heading: '1. Introduction',
    paragraphs: [
      'These Dating Terms of Service (the "Dating Terms") are an agreement between you and Nivra ("Nivra", ' +
        '"we", "us" or "our") about your use of the dating feature of the Nivra app (the "Dating Platform"), ' +
        'which lets residents of participating communities who choose to join meet other residents of their ' +
        'community. The Dating Terms add to the Nivra Terms of Use and the Nivra Privacy Policy, which apply to ' +
        'your use of the Dating Platform as to the rest of the app; where the Dating Terms and the Terms of Use ' +
        'differ about the Dating Platform, the Dating Terms apply. Your community\u2019s management team does ' +
        'not run the Dating Platform and is not a party to the Dating Terms.',
    ],
  },
  {
    heading: '2. Acceptance of These Terms',
    paragraphs: [
      'A. By ticking the box "I accept the Terms & Conditions" and joining the dating pool, you accept the ' +
        'Dating Terms. We may revise them at any time; a revision is published on this page with the date on ' +
        'which it takes effect, and your use of the Dating Platform after that date means that you accept the ' +
        'revised Dating Terms. If you do not accept a revision, leave the dating pool.',
      'B. You must be at least 18 years old to join the dating pool. By joining, you warrant that you are at ' +
        'least 18 years old, that you may lawfully enter into the Dating Terms, that you are not barred from ' +
        'using such a service under the law of any place that applies to you, that you have never been ' +
        'convicted of a violent or sexual crime, and that the information in your dating profile, including ' +
        'your birthday, gender and photo, is true and your own.',
      'C. You may leave the dating pool at any time with "Leave Dating" in the menu of the dating page. When ' +
        'you leave, your dating profile is no longer shown to other members, and you may join again later by ' +
        'accepting the Dating Terms as they then stand.',
      'D. The Dating Platform is for your personal, non-commercial use only. You may not use it to advertise ' +
        'or sell goods or services, to solicit money from other members, to recruit for any organisation, or ' +
        'to collect information about other members for any purpose.',
      'E. You are responsible for your Nivra account, for keeping your password and sign-in details secret, ' +
        'and for everything done under your account. Tell us at once if you believe that someone else has used ' +
        'your account.',
      'F. You agree to treat other members with respect. You may not harass, threaten, stalk, impersonate or ' +
        'deceive another member, send unwanted sexual content, or keep contacting a member who has blocked you ' +
        'or asked you to stop.',
      'G. We may suspend or end your access to the Dating Platform, with or without notice, if we believe that ' +
        'you have broken the Dating Terms or the Terms of Use, that you misuse the Dating Platform, or that your ' +
        'use puts other members at risk. Blocking a member in the app removes them from your dating pool and ' +
        'your chats.',
    ],
  },
  {
    heading: '3. Interactions with Other Users',
    paragraphs: [
      'A. You are solely responsible for your interactions with other members, online and in person. Nivra ' +
        'does not conduct criminal background checks or identity checks on members and does not verify what ' +
        'members say about themselves. Take reasonable care in every interaction: meet for the first time in a ' +
        'public place, tell a friend where you are going, and never send money or financial information to ' +
        'another member. Report any member who behaves inappropriately to us through the app.',
      'B. To the fullest extent the law allows, Nivra is not liable for any damages, direct or indirect, that ' +
        'arise from your use of the Dating Platform or from your interactions with other members, including ' +
        'emotional distress, injury or damage to property. The Dating Platform is provided "as is" and "as ' +
        'available", without any warranty that it will find you a match or that members are who they say they ' +
        'are.',
      'C. The Dating Platform, its software, design, text and graphics, and the Nivra name and marks are the ' +
        'property of Nivra and its licensors. You may not copy, modify, distribute or use any of them except as ' +
        'the app allows you to in its ordinary use.',
    ],
  },
  {
    heading: '4. Content Posted by You',
    paragraphs: [
      'A. You are solely responsible for the content you post or send on the Dating Platform, including your ' +
        'photo, your "About" text, your social profile names and your messages. You may not post content that ' +
        'is unlawful, obscene, hateful, defamatory or misleading, that shows another person without their ' +
        'consent, or that infringes anyone else\u2019s rights. By posting content you grant Nivra a licence to ' +
        'show it to other members of your community\u2019s dating pool for as long as you are a member.',
      'B. Nivra may, but need not, monitor the content on the Dating Platform. We may remove or refuse any ' +
        'content that we believe breaks the Dating Terms or the Terms of Use, or that is reported by other ' +
        'members, without notice to you.',
      'C. Nivra may keep and disclose your content and information about your use of the Dating Platform when ' +
        'the law requires it, or when we believe in good faith that disclosure is needed to comply with legal ' +
        'process, to enforce the Dating Terms, to respond to claims that content breaks the rights of others, ' +
        'or to protect the rights, property or safety of Nivra, its members or the public.',
    ],
  },
  {
    heading: '5. Changes to the Dating Platform',
    paragraphs: [
      'Nivra may change, suspend or discontinue the Dating Platform, or any part of it, at any time, for every ' +
        'community or for yours, and your community\u2019s management team may switch it off for the ' +
        'community. When the Dating Platform is discontinued, your dating profile is no longer shown to anyone. ' +
        'Nivra is not liable to you or to anyone else for any change, suspension or discontinuance of the ' +
        'Dating Platform.',
    ],
  },
];

/** The fixed terms of the dating feature. */
export function DatingTerms() {
  // Each section yields an array with its heading followed by its paragraphs, and React lays these
  // out as direct children of the ScrollView without a wrapping view. The five sections hold 1, 7,
  // 3, 3 and 1 paragraphs, which with the headings and the title makes 21 text elements. The
  // strings themselves serve as keys, so within a section no paragraph may equal another or the
  // heading, or React would warn of duplicate keys. Index keys are not needed, as the text does
  // not change while the page is open.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Dating Terms of Service</Text>
      {SECTIONS.map((section) => [
        <Text key={section.heading} style={styles.heading}>
          {section.heading}
        </Text>,
        ...section.paragraphs.map((paragraph) => (
          <Text key={paragraph} style={styles.body}>
            {paragraph}
          </Text>
        )),
      ])}
    </ScrollView>
  );
}

/**
 * page is applied to the content container, not the ScrollView, so the padding scrolls along with
 * the text. The larger top margin of heading sets a section apart from the one before it, while
 * its small bottom margin keeps it close to its own paragraphs.
 */
const styles = StyleSheet.create({
  page: { padding: 20 },
  title: { fontSize: 26, fontWeight: '700', marginBottom: 16 },
  heading: { fontWeight: '700', fontSize: 16, marginTop: 16, marginBottom: 6 },
  body: { fontSize: 15, lineHeight: 24, marginBottom: 8 },
});

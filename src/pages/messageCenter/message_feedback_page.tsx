import { ChannelTargetPage } from '@/widgets/webview_channel_targets';

export interface MessageFeedbackPageProps {
  noticeId: number;
}

/** The notice with the answer to a feedback. (It arrives with the message centre; until then it names the notice.) */
export function MessageFeedbackPage({ noticeId }: MessageFeedbackPageProps) {
  return <ChannelTargetPage page="MessageFeedbackPage" args={{ noticeId }} />;
}

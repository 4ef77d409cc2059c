/*
 * Route entry that shows the chat-rules screen and takes no arguments.
 */
import ChatRulesScreen from '../presentation/chat-rules-screen';

export default function chatRulesPage() {
  return <ChatRulesScreen />;
}

import CardListScreen from '../presentation/card-list-screen';

export default function cardListPage() {
  return <CardListScreen />;
}

// The router reads the page's address when its module is evaluated: settle it first.
import './settle-start-address';
import 'expo-router/entry';

// The phone's entry: the router's own.
import 'expo-router/entry';
